/*
 * Runs the same marking checks for the driver and the helper: a pick or drop goes to the demo
 * backend, and the holder's states, the recorded request and the changed record are compared with
 * what is expected. What differs by role sits in the `roles` table, so the test bodies look values
 * up by role instead of branching. `mark` takes a holder from a new registry and returns the
 * states it passed through. A session has to be stored by `signIn` before marking; the describe
 * block does this in a hook, the refusal table in its test body.
 */
import { CubitRegistry } from '@/core/cubit/registry';
import {
  DriverDropSuccess,
  DriverPickdropCubit,
  DriverPickdropError,
  DriverPickdropLoading,
  DriverPickedSuccess,
} from '@/features/driver/details/DriverPickdropCubit';
import { DriverPickDropsRepo } from '@/features/driver/details/DriverPickDropsRepo';
import { driverStateHolders } from '@/features/driver/stateHolders';
import {
  HelperMarkDropSuccess,
  HelperMarkPickdropsCubit,
  HelperMarkPickdropsError,
  HelperMarkPickdropsLoading,
  HelperMarkPickSuccess,
} from '@/features/helper/pickdrops/HelperMarkPickdropsCubit';
import { HelperPickDropsRepo } from '@/features/helper/pickdrops/HelperPickDropsRepo';
import { helperStateHolders } from '@/features/helper/stateHolders';
import { storage } from '@/platform/storage/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { statesOf } from '@/test/statesOf';

import { DRIVER_TOKEN, storeDriver } from './driverAccount';
import { DEMO_HELPER, storeHelper } from './helperAccount';

const server = setUpDemoServer();

type Flags = { id: number; picked: boolean; dropped: boolean };
type Kind = 'pick' | 'drop';

/** What differs between the driver's marking of a booking and the helper's of a run. */
const roles = {
  driver: {
    prefix: '/api/driver',
    token: DRIVER_TOKEN,
    signIn: storeDriver,
    id: '207',
    repo: DriverPickDropsRepo,
    // A new registry on each call, so a marking does not share one with an earlier test.
    cubit: () => new CubitRegistry(driverStateHolders).get(DriverPickdropCubit),
    loading: new DriverPickdropLoading(),
    success: { pick: () => new DriverPickedSuccess(), drop: () => new DriverDropSuccess() },
    error: (message: string) => new DriverPickdropError(message),
    /** The booking as the driver's list now shows it. */
    listed: async (id: number) => {
      // Read with a plain fetch and an explicit token, so the check does not depend on the app's
      // own repositories or stored session.
      const body = (await get('/api/driver/pickdrops?date=', DRIVER_TOKEN)) as { data: Flags[] };
      return body.data.find((b) => b.id === id);
    },
  },
  helper: {
    prefix: '/api/helper',
    token: DEMO_HELPER.token,
    signIn: storeHelper,
    id: '605',
    repo: HelperPickDropsRepo,
    cubit: () => new CubitRegistry(helperStateHolders).get(HelperMarkPickdropsCubit),
    loading: new HelperMarkPickdropsLoading(),
    success: {
      // The helper's success states carry the marked id, unlike the driver's, so this text has to
      // stay equal to `id` above.
      pick: () => new HelperMarkPickSuccess('605'),
      drop: () => new HelperMarkDropSuccess('605'),
    },
    error: (message: string) => new HelperMarkPickdropsError(message),
    /** The run as the helper's bookings now show it. */
    listed: async (id: number) => {
      const body = (await get('/api/helper/bookings?date=', DEMO_HELPER.token)) as {
        data: { pick_drops: Flags[] }[];
      };
      // Runs are nested in bookings, so the lists are joined before the search by id.
      return body.data.flatMap((b) => b.pick_drops).find((r) => r.id === id);
    },
  },
} as const;
type Role = keyof typeof roles;
const ROLES = Object.keys(roles) as Role[];

/**
 * The status is not checked: a refusal's JSON body is returned like any other. `server.url` is
 * read at call time because the server exists only once the hooks have run.
 */
async function get(path: string, token: string): Promise<unknown> {
  const r = await fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return r.json();
}

/** Runs one marking on the role's holder and answers the states it went through. */
function mark(role: Role, kind: Kind, id: string = roles[role].id) {
  const cubit = roles[role].cubit();
  return statesOf<object>(cubit, () => (kind === 'pick' ? cubit.markPick(id) : cubit.markDrop(id)));
}

/**
 * Puts each role in front of each case: the nine refusals below become 18 rows, the driver's nine
 * first, starting with 'driver', 'pick', 'a 500 without a message'.
 */
const byRole = <T extends unknown[]>(cases: T[]) =>
  ROLES.flatMap((role) => cases.map((c) => [role, ...c] as [Role, ...T]));

describe.each(ROLES)('%s marking', (role) => {
  beforeEach(() => roles[role].signIn());

  // `kind` is both the last part of the path and the key into `success`; `op` names the repository
  // method, which is `markDrops` there but `markDrop` on the holder.
  test.each([
    ['pick', 'markPick', { picked: true, dropped: false }],
    ['drop', 'markDrops', { picked: false, dropped: true }],
  ] as const)(
    '%s: POST with the form field id, then success, and the record changed',
    async (kind, op, flags) => {
      const r = roles[role];
      const states = await mark(role, kind);
      expect(states).toEqual([r.loading, r.success[kind]()]);
      const [sent] = await server.requests({ path: `${r.prefix}/${kind}` });
      expect(sent.method).toBe('POST');
      // The whole form is compared, so an additional field would fail as well.
      expect(sent.form).toEqual([['id', r.id]]);
      expect(sent.headers.authorization).toBe(`Bearer ${r.token}`);
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      // The form sends the id as text while the listings hold numbers, hence the conversion. Both
      // flags are checked: a drop without an earlier pick leaves `picked` false.
      expect(await r.listed(Number(r.id))).toMatchObject(flags);
      // The repository alone answers true for an accepted mark.
      await expect(r.repo[op](r.id)).resolves.toBe(true);
    },
  );

  test("an unknown record gets the backend's own refusal", async () => {
    const [, error] = await mark(role, 'pick', '9999');
    expect(error).toEqual(roles[role].error('Pick and drop not found.'));
  });

  test('a 401 ends the session: the repository answers nothing, the holder emits only loading', async () => {
    const r = roles[role];
    await server.fault({ method: 'POST', path: `${r.prefix}/pick`, status: 401, body: '{}' });
    await expect(r.repo.markPick(r.id)).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
    // The first 401 emptied the storage, so the holder's half of the test needs a new sign-in.
    r.signIn();
    await server.fault({ method: 'POST', path: `${r.prefix}/pick`, status: 401, body: '{}' });
    // The repository's null leads to neither success nor error, so the holder stays at loading.
    expect(await mark(role, 'pick')).toEqual([r.loading]);
    expect(storage.values.size).toBe(0);
  });

  test('a listener that throws on success does not turn it into an error state', async () => {
    const cubit = roles[role].cubit();
    const states: object[] = [];
    // The state is recorded before the throw, so the success still shows in the list; an error
    // state emitted afterwards would be a third entry.
    cubit.listen((s) => {
      states.push(s);
      // Compares classes, which works for the helper's success state too, whatever id it carries.
      if (s.constructor === roles[role].success.pick().constructor) throw new Error('listener');
    });
    await expect(cubit.markPick(roles[role].id)).rejects.toThrow('listener');
    expect(states).toEqual([roles[role].loading, roles[role].success.pick()]);
  });
});

const html = { status: 500, body: '<h1>Bad gateway</h1>', contentType: 'text/html' };

// Only a 200 counts as accepted: the 201 row ends in an error showing its own message. Without a
// usable message the text depends on the kind, pick or drop. In a fault, `drop: true` breaks the
// connection and has nothing to do with the drop marking.
test.each(
  byRole([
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
    [
      'pick',
      'a 422 with a message',
      { status: 422, body: '{"message":"Run closed"}' },
      'Run closed',
    ],
    ['pick', 'a 201', { status: 201, body: '{"message":"Created"}' }, 'Created'],
    ['pick', 'a broken connection', { drop: true }, 'No internet connection!'],
    ['drop', 'a broken connection', { drop: true }, 'No internet connection!'],
    ['drop', 'a body that is not JSON', html, expect.stringMatching(/^FormatException: /)],
    ['pick', 'a body that is not JSON', html, expect.stringMatching(/^FormatException: /)],
  ] as const),
)(
  '%s %s refused with %s: one error state with its text',
  async (role, kind, _case, fault, message) => {
    const r = roles[role];
    r.signIn();
    await server.fault({ method: 'POST', path: `${r.prefix}/${kind}`, ...fault });
    // `message` may be a Jest matcher instead of a text; placed inside the expected state it is
    // still applied by `toEqual`, so the FormatException rows fix only the prefix.
    expect(await mark(role, kind)).toEqual([r.loading, r.error(message as string)]);
  },
);
