/*
 * Runs the driver's marking cubit against a demo server and checks both ends: the request that
 * arrived and the order of states that came back. Each test begins with a reset server and a
 * stored driver account, then sends one marking through a helper that records the states. Refusals
 * are provoked by planting a fault on the route before the marking, and a success is confirmed by
 * reading the booking back from the list.
 */
import { CubitRegistry } from '@/core/cubit/registry';
import { driverStateHolders } from '@/features/driver/stateHolders';
import { storage } from '@/platform/storage/fake';
import { type DemoServer, startDemoServer } from '@/test/demoServer';

import { DRIVER_TOKEN, storeDriver } from '../shared/testSupport';
import {
  DriverDropSuccess,
  DriverPickdropCubit,
  DriverPickdropError,
  DriverPickdropLoading,
  type DriverPickdropState,
  DriverPickedSuccess,
} from './DriverPickdropCubit';

/**
 * One server serves the whole file. The reset before each test matters because most of them mark
 * the same booking, 207.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  storeDriver();
});

/** Runs one marking and answers the states it went through. */
async function mark(kind: 'pick' | 'drop', id: string): Promise<DriverPickdropState[]> {
  // A new registry for each marking means a new cubit, so no state is carried over from an earlier
  // one.
  const cubit = new CubitRegistry(driverStateHolders).get(DriverPickdropCubit);
  const states: DriverPickdropState[] = [];
  // Listening has to start before the marking, or the loading state would be missed. The initial
  // state is not recorded: the expected lists begin with loading.
  cubit.listen((s) => states.push(s));
  await (kind === 'pick' ? cubit.markPick(id) : cubit.markDrop(id));
  return states;
}

/**
 * Reads the booking back through the list with an empty date. The answer is undefined when the id
 * is not listed, which fails the flag check.
 */
const listed = async (id: number) => {
  const r = await fetch(`${server.url}/api/driver/pickdrops?date=`, {
    headers: { authorization: `Bearer ${DRIVER_TOKEN}` },
  });
  const body = (await r.json()) as { data: { id: number; picked: boolean; dropped: boolean }[] };
  return body.data.find((b) => b.id === id);
};

describe('DriverPickdropCubit', () => {
  // The flags show that the two marks are independent: dropping 207 leaves `picked` false.
  test.each([
    ['pick', '/api/driver/pick', DriverPickedSuccess, { picked: true, dropped: false }],
    ['drop', '/api/driver/drop', DriverDropSuccess, { picked: false, dropped: true }],
  ] as const)(
    '%s: POST with the form field id, then success',
    async (kind, path, success, flags) => {
      const states = await mark(kind, '207');
      // Constructors are compared because `toEqual` ignores classes: the two success states have
      // no fields, so an empty pick success would pass for a drop success.
      expect(states.map((s) => s.constructor)).toEqual([DriverPickdropLoading, success]);
      const [sent] = await server.requests({ path });
      expect(sent.method).toBe('POST');
      expect(sent.form).toEqual([['id', '207']]);
      expect(sent.headers.authorization).toBe(`Bearer ${DRIVER_TOKEN}`);
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect(await listed(207)).toMatchObject(flags);
    },
  );

  // The first two rows get the fallback text of their own kind, since the body offers no usable
  // message. The 201 row shows that this status counts as a refusal too, with its message as the
  // error.
  test.each([
    [
      'pick',
      'a 500 without a message',
      { status: 500, body: '{}' },
      'unable to update pick status',
    ],
    [
      'drop',
      'a null message',
      { status: 500, body: '{"message":null}' },
      'unable to update drop status',
    ],
    [
      'drop',
      "the backend's message",
      { status: 422, body: '{"message":"Already closed"}' },
      'Already closed',
    ],
    ['pick', 'a 201', { status: 201, body: '{"message":"Created"}' }, 'Created'],
    ['pick', 'a broken connection', { drop: true }, 'No internet connection!'],
  ] as const)(
    '%s refused with %s: one error state with its text',
    async (kind, _case, fault, message) => {
      await server.fault({ method: 'POST', path: `/api/driver/${kind}`, ...fault });
      const states = await mark(kind, '207');
      // Comparing the full list also proves that nothing follows the error.
      expect(states).toEqual([new DriverPickdropLoading(), new DriverPickdropError(message)]);
    },
  );

  test('a refusal whose body is not JSON shows the parse failure', async () => {
    const fault = { status: 500, body: '<h1>Bad gateway</h1>', contentType: 'text/html' };
    await server.fault({ method: 'POST', path: '/api/driver/drop', ...fault });
    // The skipped first element is the loading state.
    const [, error] = await mark('drop', '207');
    expect((error as DriverPickdropError).message).toMatch(/^FormatException: /);
  });

  test("an unknown booking gets the backend's own refusal", async () => {
    const [, error] = await mark('pick', '9999');
    expect(error).toEqual(new DriverPickdropError('Pick and drop not found.'));
  });

  // The emptied storage is the sign that the session ended. A listener gets neither success nor
  // error in this case.
  test('a 401 ends the session and emits nothing after loading', async () => {
    storeDriver();
    await server.fault({ method: 'POST', path: '/api/driver/pick', status: 401, body: '{}' });
    expect((await mark('pick', '207')).map((s) => s.constructor)).toEqual([DriverPickdropLoading]);
    expect(storage.values.size).toBe(0);
  });
});
