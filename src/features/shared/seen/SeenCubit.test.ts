/*
 * Checks how a booking is reported as seen: which address each role calls, which states follow,
 * and that a 401 stays a plain error. `report` runs a new cubit against the demo server and
 * collects its states, while the server's recorded requests show what was sent. Each test begins
 * without a session and stores the one it needs, so a test that stores none takes the
 * missing-record path.
 */
import { Prefs } from '@/core/prefs/Prefs';
import { CustomMessage } from '@/core/ui/CustomMessage';
import { storage } from '@/platform/storage/fake';
import { type Fault, setUpDemoServer } from '@/test/demoServer';
import { clearSession, storeSession } from '@/test/session';
import { statesOf } from '@/test/statesOf';

import { SeenCubit, SeenError, SeenLoaded, SeenLoading, type SeenState } from './SeenCubit';

/**
 * The manager borrows the helper's token; that entry is there to cover a role which is neither
 * driver, helper nor client.
 */
const TOKENS: Record<string, string> = {
  driver: '2|demoDriverToken9d27b4',
  helper: '3|demoHelperToken3fa61c',
  client: '1|demoClientToken5c1e8a',
  manager: '3|demoHelperToken3fa61c',
};

const server = setUpDemoServer();
beforeEach(() => {
  clearSession();
});

async function report(id: number): Promise<SeenState[]> {
  const cubit = new SeenCubit();
  return statesOf<SeenState>(cubit, () => cubit.updateStatus(id));
}

describe('SeenCubit.updateStatus', () => {
  test.each([
    ['driver', '/api/driver/pickdrop/57'],
    ['helper', '/api/booking/57'],
    ['client', '/api/booking/57'],
    ['manager', '/api/booking/57'],
  ])('signed in as %s, booking 57 is reported at %s', async (role, path) => {
    storeSession({ role, token: TOKENS[role] });
    await report(57);
    // Only the request matters here, not the outcome: for a driver, booking 57 ends in an error.
    const sent = await server.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${TOKENS[role]}`);
  });

  test.each([
    ['driver', 206],
    ['helper', 503],
  ])('an accepted report by a %s ends loaded', async (role, id) => {
    storeSession({ role, token: TOKENS[role] });
    const states = await report(id);
    expect(states.map((s) => s.constructor)).toEqual([SeenLoading, SeenLoaded]);
  });

  // Aims at a report the server accepts when left alone, so the error in each case comes from the
  // fault.
  const fault = (f: Omit<Fault, 'method' | 'path'>): Fault => ({
    method: 'GET',
    path: '/api/driver/pickdrop/206',
    ...f,
  });

  // Anything but 200 fails, 201 included, and the answer's body is ignored: a 404 saying 'gone'
  // still reads 'Error 404 occurred'. The dropped connection has no status and gets the cubit's
  // own text.
  test.each<[string, Fault, string]>([
    [
      'a 500',
      fault({ status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' }),
      'Error 500 occurred',
    ],
    [
      'a 404 with a message',
      fault({ status: 404, body: '{"message":"gone"}' }),
      'Error 404 occurred',
    ],
    ['a 201', fault({ status: 201 }), 'Error 201 occurred'],
    [
      'a dropped connection',
      fault({ drop: true }),
      'No internet! Please check your internet connection',
    ],
  ])('%s ends in one error with its text', async (_name, f, message) => {
    storeSession({ role: 'driver', token: TOKENS.driver });
    await server.fault(f);
    const states = await report(206);
    expect(states.map((s) => s.constructor)).toEqual([SeenLoading, SeenError]);
    expect((states[1] as SeenError).message).toBe(message);
  });

  test('a 401 is only an error: the session stays and no expiry toast shows', async () => {
    const toast = jest.spyOn(CustomMessage, 'showError');
    storeSession({ role: 'helper', token: 'expired' });
    const states = await report(503);
    expect((states[1] as SeenError).message).toBe('Error 401 occurred');
    expect(toast).not.toHaveBeenCalled();
    // The record has to survive unchanged, expired token included, whereas a 401 to the salary
    // request empties the storage.
    expect(storage.values.has('user')).toBe(true);
    expect((await Prefs.getUser())?.data.token).toBe('expired');
    toast.mockRestore();
  });

  test('with no stored record nothing is sent and the failure shows by its text form', async () => {
    const states = await report(57);
    expect(states.map((s) => s.constructor)).toEqual([SeenLoading, SeenError]);
    expect((states[1] as SeenError).message).toBe('Bad state: no signed-in user record is stored');
    expect(await server.requests()).toEqual([]);
  });

  test('the next report starts from loading again, whatever the last one left', async () => {
    storeSession({ role: 'driver', token: TOKENS.driver });
    // One cubit serves both calls, unlike in `report`, so the second starts from the first one's
    // error.
    const cubit = new SeenCubit();
    await cubit.updateStatus(57);
    expect(cubit.state).toBeInstanceOf(SeenError);
    // Not awaited yet: loading is emitted before the first await inside `updateStatus`, so it is
    // already readable when the call returns.
    const next = cubit.updateStatus(206);
    expect(cubit.state).toBeInstanceOf(SeenLoading);
    await next;
    expect(cubit.state).toBeInstanceOf(SeenLoaded);
  });
});
