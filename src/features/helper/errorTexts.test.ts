import { type Fault, type DemoServer, startDemoServer } from '@/test/demoServer';
import { clearSession } from '@/test/session';

import { HelperCubit, HelperError, HelperLoading } from './bookings/HelperCubit';
import {
  HelperDashboardCubit,
  HelperDashboardError,
  HelperDashboardLoading,
} from './dashboard/HelperDashboardCubit';
import {
  HelperMarkPickdropsCubit,
  HelperMarkPickdropsError,
  HelperMarkPickdropsLoading,
} from './details/HelperMarkPickdropsCubit';
import {
  HelperPickdropsCubit,
  HelperPickdropsError,
  HelperPickdropsLoading,
} from './pickdrops/HelperPickdropsCubit';
import { storeHelper } from './shared/testSupport';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  storeHelper();
});

/** Every state an operation enters, in order. */
async function statesOf<S>(
  cubit: { listen(l: (s: S) => void): () => void },
  run: () => Promise<void>,
) {
  const seen: S[] = [];
  const stop = cubit.listen((s) => seen.push(s));
  await run();
  stop();
  return seen;
}

// The platform's own message of a lost connection, not a text form ("NetworkFailure: ...").
const NODE_NETWORK = expect.stringMatching(/^(TypeError: )?fetch failed$/);
const html = { status: 500, body: '<html>oops</html>', contentType: 'text/html' };
const formatError = expect.stringMatching(/^FormatException: /);

type Case = [string, Omit<Fault, 'path'> | 'signed out', string | jest.AsymmetricMatcher];

describe('dashboard error texts', () => {
  const cases: Case[] = [
    ['a refusal with a message', { status: 500, body: '{"message":"Server down"}' }, 'Server down'],
    ['a refusal without one', { status: 422, body: '{}' }, 'Unknown error'],
    ['a network failure: its own message', { drop: true }, NODE_NETWORK],
    [
      'attendance_show missing: no default taken',
      { status: 200, body: '{"success":true,"data":{"user":{}},"message":"ok"}' },
      expect.stringMatching(/^FormatException: HelperDashboardModel: data\.user\.first_name/),
    ],
    ['no stored record', 'signed out', 'Bad state: no signed-in user record is stored'],
  ];
  test.each(cases)('%s', async (_case, fault, message) => {
    if (fault === 'signed out') clearSession();
    else await server.fault({ method: 'GET', path: '/api/helper/dashboard', ...fault });
    const cubit = new HelperDashboardCubit();
    const states = await statesOf(cubit, () => cubit.fetchData(''));
    expect(states).toEqual([
      new HelperDashboardLoading(),
      new HelperDashboardError(message as string),
    ]);
  });
});

describe('bookings error texts', () => {
  const cases: Case[] = [
    ['status 500', { status: 500, body: '{"message":"Server down"}' }, 'bad response from server'],
    ['status 201', { status: 201 }, 'bad response from server'],
    ['a network failure: its own message', { drop: true }, NODE_NETWORK],
    ['a body that is not JSON', { ...html, status: 200 }, formatError],
  ];
  test.each(cases)('%s', async (_case, fault, message) => {
    await server.fault({
      method: 'GET',
      path: '/api/helper/bookings',
      ...(fault as Omit<Fault, 'path'>),
    });
    const cubit = new HelperCubit();
    const states = await statesOf(cubit, () => cubit.getHelperData(''));
    expect(states).toEqual([new HelperLoading(), new HelperError(message as string)]);
  });
});

describe('pick-and-drop list error texts', () => {
  const cases: Case[] = [
    // Not left on the spinner: a refused answer is an error of its own.
    ['status 500', { status: 500 }, 'bad response from server'],
    ['status 403', { status: 403, body: '{"message":"no"}' }, 'bad response from server'],
    ['a network failure', { drop: true }, 'unable to connect to server please try again'],
    [
      'a run without its pick_time',
      { status: 200, body: '{"success":true,"data":[{"id":1,"date":"2024-03-15"}],"message":""}' },
      expect.stringMatching(/^FormatException: HelperPickDropsModel: data\.0\.pick_time/),
    ],
  ];
  test.each(cases)('%s', async (_case, fault, message) => {
    await server.fault({
      method: 'GET',
      path: '/api/helper/pickdrops',
      ...(fault as Omit<Fault, 'path'>),
    });
    const cubit = new HelperPickdropsCubit();
    const states = await statesOf(cubit, () => cubit.fetchPickDrops(''));
    expect(states).toEqual([
      new HelperPickdropsLoading(),
      new HelperPickdropsError(message as string),
    ]);
  });
});

describe('marking error texts', () => {
  const cases: [string, 'pick' | 'drop', Omit<Fault, 'path'>, string | jest.AsymmetricMatcher][] = [
    [
      'pick refused with a message',
      'pick',
      { status: 422, body: '{"message":"Run closed"}' },
      'Run closed',
    ],
    [
      'pick refused without one',
      'pick',
      { status: 500, body: '{}' },
      'unable to update pick status',
    ],
    [
      'drop refused, message null',
      'drop',
      { status: 500, body: '{"message":null}' },
      'unable to update drop status',
    ],
    ['a network failure', 'drop', { drop: true }, 'No internet connection!'],
    ['an error body that is not JSON', 'pick', html, formatError],
  ];
  test.each(cases)('%s', async (_case, action, fault, message) => {
    await server.fault({ method: 'POST', path: `/api/helper/${action}`, ...fault });
    const cubit = new HelperMarkPickdropsCubit();
    const states = await statesOf(cubit, () =>
      action === 'pick' ? cubit.markPick('604') : cubit.markDrop('604'),
    );
    expect(states).toEqual([
      new HelperMarkPickdropsLoading(),
      new HelperMarkPickdropsError(message as string),
    ]);
  });
});
