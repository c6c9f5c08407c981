/*
 * Checks which states three cubits emit when a load fails: a loading state, then one error state
 * with a given text. Each table row names a fault to plant on the demo server for one path, or the
 * signed-out case; a fresh cubit then runs under `statesOf` and its whole list of states is
 * compared. The areas word equal faults differently: a dropped connection keeps the platform's
 * message for the dashboard and the bookings, but becomes a fixed sentence in the pick-and-drop
 * list.
 */
import { type Fault, setUpDemoServer } from '@/test/demoServer';
import { storeHelper } from '@/test/helperAccount';
import { clearSession } from '@/test/session';
import { statesOf } from '@/test/statesOf';

import { HelperCubit, HelperError, HelperLoading } from './bookings/HelperCubit';
import {
  HelperDashboardCubit,
  HelperDashboardError,
  HelperDashboardLoading,
} from './dashboard/HelperDashboardCubit';
import {
  HelperPickdropsCubit,
  HelperPickdropsError,
  HelperPickdropsLoading,
} from './pickdrops/HelperPickdropsCubit';

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
});

// The platform's own message of a lost connection, not a text form ("NetworkFailure: ...").
const NODE_NETWORK = expect.stringMatching(/^(TypeError: )?fetch failed$/);
/**
 * The bookings row spreads this reply and overrides its status with 200, so there the unreadable
 * body causes the failure and not the status.
 */
const html = { status: 500, body: '<html>oops</html>', contentType: 'text/html' };
const formatError = expect.stringMatching(/^FormatException: /);

/**
 * A row holds its title, the fault and the expected text. The path is left out because each group
 * adds its own. The text may be a Jest matcher; the `as string` casts below only satisfy the
 * constructors, and `toEqual` still applies a matcher nested in the expected state.
 */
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
    // Clearing the session undoes the record stored by `beforeEach`. No fault is planted for this
    // row, since the missing record itself is the cause of the error.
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
  // The 500 body that yields "Server down" on the dashboard yields a fixed text here, and a 201 is
  // refused in the same way although it is a success code in HTTP.
  const cases: Case[] = [
    ['status 500', { status: 500, body: '{"message":"Server down"}' }, 'bad response from server'],
    ['status 201', { status: 201 }, 'bad response from server'],
    ['a network failure: its own message', { drop: true }, NODE_NETWORK],
    ['a body that is not JSON', { ...html, status: 200 }, formatError],
  ];
  test.each(cases)('%s', async (_case, fault, message) => {
    // The cast holds because no row of this table uses 'signed out'; such a row would need the
    // branch that the dashboard group has.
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
