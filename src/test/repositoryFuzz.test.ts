/*
 * Runs each operation in the table against altered backend answers and a broken connection, and
 * checks that it ends in a way its style allows. `beforeAll` first runs every operation once
 * against the demo backend and keeps the answer text in `bases`; the tests derive seeded variants
 * from it. For each variant `fakeFetch` replaces the global fetch, `outcome` captures the value or
 * error, and `misfit` judges it. The global fetch, the stored session and the `seen` holder are
 * shared, so answers are tried strictly one after another. Promise rejections nobody handled are
 * collected along the way and checked by the last test.
 */
import { HttpFailure, NetworkFailure, OtherFailure } from '@/core/http/failures';
import type { Data } from '@/core/prefs/loginModel';
import { UserRepo } from '@/features/auth/login/UserRepo';
import { ClientsRepo } from '@/features/client/bookings/ClientsRepo';
import { ContractsRepo } from '@/features/client/contracts/ContractsRepo';
import { ClientDashboardRepo } from '@/features/client/dashboard/ClientDashboardRepo';
import { DriverRepo } from '@/features/driver/bookings/DriverRepo';
import { DriverDashboardRepo } from '@/features/driver/dashboard/DriverDashboardRepo';
import { DriverPickDropsRepo } from '@/features/driver/details/DriverPickDropsRepo';
import { HelperRepo } from '@/features/helper/bookings/HelperRepo';
import { HelperDashboardRepo } from '@/features/helper/dashboard/HelperDashboardRepo';
import { HelperPickDropsRepo } from '@/features/helper/pickdrops/HelperPickDropsRepo';
import { FaresRepositories } from '@/features/records/fares/FaresRepositories';
import { MeterRepositories } from '@/features/records/meter/MeterRepositories';
import { PetrolRepositories } from '@/features/records/petrol/PetrolRepositories';
import { SalaryRepo } from '@/features/shared/salary/SalaryRepo';
import { SeenCubit, SeenError, SeenLoaded } from '@/features/shared/seen/SeenCubit';

import { type DemoServer, startDemoServer } from './demoServer';
import { type FuzzAnswer, fuzzAnswers, seededRandom } from './fuzzAnswers';
import { storeSession } from './session';

/** How an operation answers: its result style, or a state holder that calls the backend itself. */
type Style = 'statusCode' | 'modelOrNothing' | 'flag' | 'signIn' | 'holder';
type Role = Data['role'];

/**
 * `name` is also the key into `bases`, so it must be unique. `role` picks the session stored
 * before a run, and `style` the rule that `misfit` applies.
 */
interface Operation {
  name: string;
  role: Role;
  style: Style;
  run: () => Promise<unknown>;
}

const meterFields: [string, string][] = [
  ['date', '2026-12-01'],
  ['car_type', 'Company car'],
  ['plate_no', '48213'],
  ['start_meter', '100'],
  ['end_meter', '200'],
];
const petrolFields: [string, string][] = [
  ['date', '2026-12-01'],
  ['car_type', 'Company car'],
  ['petrol_type', 'Vip'],
  ['plate_no', '48213'],
  ['odometer', '100'],
  ['amount', '50'],
  ['litre', '20'],
];
const fareFields: [string, string][] = [
  ['booking_id', '501'],
  ['fare_type', 'Taxi'],
  ['from', 'Home'],
  ['to', 'Office'],
  ['amount', '12'],
  ['date', '2026-12-01'],
];

/**
 * `misfit` reads the state from this same instance once the operation has finished, so the
 * operation below must not create a holder of its own.
 */
const seen = new SeenCubit();

// Every operation of the app that reads an answer from the backend.
const operations: Operation[] = [
  {
    name: 'UserRepo.doLogin',
    role: 'client',
    style: 'signIn',
    run: () => UserRepo.doLogin('client@tovana.test', 'tovana123'),
  },
  {
    name: 'SeenCubit.updateStatus',
    role: 'driver',
    style: 'holder',
    run: () => seen.updateStatus(201),
  },
  {
    name: 'ClientDashboardRepo.getDashboardData',
    role: 'client',
    style: 'statusCode',
    run: () => ClientDashboardRepo.getDashboardData(),
  },
  {
    name: 'ContractsRepo.getAllContracts',
    role: 'client',
    style: 'statusCode',
    run: () => ContractsRepo.getAllContracts(),
  },
  {
    name: 'ClientsRepo.getData',
    role: 'client',
    style: 'modelOrNothing',
    run: () => ClientsRepo.getData('11'),
  },
  {
    name: 'DriverDashboardRepo.getDashboardData',
    role: 'driver',
    style: 'statusCode',
    run: () => DriverDashboardRepo.getDashboardData(''),
  },
  {
    name: 'DriverRepo.getData',
    role: 'driver',
    style: 'modelOrNothing',
    run: () => DriverRepo.getData(''),
  },
  {
    name: 'DriverPickDropsRepo.markPick',
    role: 'driver',
    style: 'flag',
    run: () => DriverPickDropsRepo.markPick('201'),
  },
  {
    name: 'DriverPickDropsRepo.markDrops',
    role: 'driver',
    style: 'flag',
    run: () => DriverPickDropsRepo.markDrops('201'),
  },
  {
    name: 'SalaryRepo.getDashboardData',
    role: 'driver',
    style: 'statusCode',
    run: () => SalaryRepo.getDashboardData(''),
  },
  {
    name: 'MeterRepositories.getAllMeters',
    role: 'driver',
    style: 'statusCode',
    // The first pass runs the table in order on one backend without a reset, so lists are read
    // before the add, update and delete below change them.
    run: () => MeterRepositories.getAllMeters(),
  },
  {
    name: 'MeterRepositories.addMeter',
    role: 'driver',
    style: 'statusCode',
    run: () => MeterRepositories.addMeter(meterFields),
  },
  {
    name: 'MeterRepositories.updateMeter',
    role: 'driver',
    style: 'statusCode',
    run: () => MeterRepositories.updateMeter(301, meterFields),
  },
  {
    name: 'MeterRepositories.deleteMeter',
    role: 'driver',
    style: 'statusCode',
    // Another record than the one updated above, so the two operations do not depend on each
    // other.
    run: () => MeterRepositories.deleteMeter(302),
  },
  {
    name: 'PetrolRepositories.getAllPetrol',
    role: 'driver',
    style: 'statusCode',
    run: () => PetrolRepositories.getAllPetrol(),
  },
  {
    name: 'PetrolRepositories.addPetrol',
    role: 'driver',
    style: 'statusCode',
    run: () => PetrolRepositories.addPetrol(petrolFields),
  },
  {
    name: 'PetrolRepositories.updatePetrol',
    role: 'driver',
    style: 'statusCode',
    run: () => PetrolRepositories.updatePetrol(401, petrolFields),
  },
  {
    name: 'PetrolRepositories.deletePetrol',
    role: 'driver',
    style: 'statusCode',
    run: () => PetrolRepositories.deletePetrol(402),
  },
  {
    name: 'HelperDashboardRepo.getDashboardData',
    role: 'helper',
    style: 'statusCode',
    run: () => HelperDashboardRepo.getDashboardData(''),
  },
  {
    name: 'HelperRepo.getData',
    role: 'helper',
    style: 'modelOrNothing',
    run: () => HelperRepo.getData(''),
  },
  {
    name: 'HelperPickDropsRepo.markPick',
    role: 'helper',
    style: 'flag',
    run: () => HelperPickDropsRepo.markPick('601'),
  },
  {
    name: 'HelperPickDropsRepo.markDrops',
    role: 'helper',
    style: 'flag',
    run: () => HelperPickDropsRepo.markDrops('601'),
  },
  {
    name: 'HelperPickDropsRepo.getPickDrops',
    role: 'helper',
    style: 'modelOrNothing',
    run: () => HelperPickDropsRepo.getPickDrops(''),
  },
  {
    name: 'FaresRepositories.getAllFares',
    role: 'helper',
    style: 'statusCode',
    run: () => FaresRepositories.getAllFares(),
  },
  {
    name: 'FaresRepositories.addFare',
    role: 'helper',
    style: 'statusCode',
    run: () => FaresRepositories.addFare(fareFields),
  },
  {
    name: 'FaresRepositories.updateFare',
    role: 'helper',
    style: 'statusCode',
    run: () => FaresRepositories.updateFare(701, fareFields),
  },
  {
    name: 'FaresRepositories.deleteFare',
    role: 'helper',
    style: 'statusCode',
    run: () => FaresRepositories.deleteFare(702),
  },
];

/**
 * Includes the fixed cases of `fuzzAnswers`: 24 of them leave 16 random mutations. With 24 or less
 * there would be no random ones. The broken connection comes on top, making 41 runs per operation.
 */
const CASES_PER_OPERATION = 40;
const SEED = 20261221;

/**
 * Typed by role, so a new role does not compile until it has a token here.
 */
const tokens: Record<Role, string> = {
  client: '1|demoClientToken5c1e8a',
  driver: '2|demoDriverToken9d27b4',
  helper: '3|demoHelperToken3fa61c',
};

/**
 * Kept before anything replaces the global, both to reach the demo backend and to restore fetch
 * afterwards.
 */
const nodeFetch = globalThis.fetch;
const bases = new Map<string, string>();

/** A fetch that answers `answer` without any network; `null` breaks the connection instead. */
function fakeFetch(answer: FuzzAnswer | null): typeof fetch {
  return async () => {
    // Real fetch also rejects with a TypeError when the connection fails.
    if (answer === null) throw new TypeError('fetch failed');
    const body = answer.bytes;
    // Only the status, `headers.get` and `arrayBuffer` exist. The cast hides this from the type
    // checker, so a client that starts using `ok`, `text()` or `json()` needs them added here.
    return {
      status: answer.status,
      headers: {
        // Header names are matched without regard to case, as real `Headers` do.
        get: (name: string) => (name.toLowerCase() === 'content-type' ? answer.contentType : null),
      },
      // The array may be a view on a larger buffer, so just its own range is copied: a view of 5
      // bytes at offset 8 gives bytes 8 up to 13.
      arrayBuffer: async () =>
        body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
    } as unknown as Response;
  };
}

/** What an operation ended in: a value, or the kind of what it raised. */
async function outcome(op: Operation): Promise<{ value?: unknown; error?: unknown }> {
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
    // slip past the catch.
    return { value: await op.run() };
  } catch (error) {
    return { error };
  }
}

/**
 * Anything else, such as a TypeError from reading a key of null, counts as a misfit.
 */
const isFailure = (e: unknown) =>
  e instanceof OtherFailure || e instanceof HttpFailure || e instanceof NetworkFailure;

/** Why the outcome is not one its style defines for this answer, or null when it is. */
function misfit(
  op: Operation,
  answer: FuzzAnswer | null,
  result: { value?: unknown; error?: unknown },
): string | null {
  const { value, error } = result;
  // Judged before the other styles because a holder turns failures into states: it may not raise
  // even on a broken connection, and has to end loaded or in error.
  if (op.style === 'holder') {
    if (error !== undefined) return `raised ${String(error)}`;
    const state = seen.state;
    return state instanceof SeenLoaded || state instanceof SeenError
      ? null
      : `ended in ${state.constructor.name}`;
  }
  // Past this line `answer` is not null, so its status can be read freely.
  if (answer === null) return error instanceof NetworkFailure ? null : 'no network failure';
  if (error !== undefined) {
    if (!isFailure(error)) return `raised ${String(error)}`;
    const status = answer.status;
    // Nothing is read from these answers, so nothing in them can fail.
    if (op.style === 'modelOrNothing' && status !== 200) return `raised on status ${status}`;
    // An ended session is answered quietly, with the status or null depending on the style.
    // Signing in is exempt and may raise here.
    if (status === 401 && op.style !== 'signIn') return 'raised on 401';
    return null;
  }
  switch (op.style) {
    case 'statusCode':
      // The status itself is the result, refusals included: the 'created, not ok' case has to
      // answer 201.
      return value === answer.status ? null : `answered ${String(value)}`;
    case 'modelOrNothing':
      // Everything but 200 counts as a refusal, so a 201 or 204 has to give null as well.
      if (answer.status !== 200) return value === null ? null : 'answered a model on a refusal';
      return value !== null && typeof value === 'object' ? null : `answered ${String(value)}`;
    case 'flag':
      if (answer.status === 200) return value === true ? null : `answered ${String(value)}`;
      // Of the refusals, only a 401 may end in a value, and that value is null. The others have to
      // raise, so false on a 500 is reported as 'answered false on 500'.
      return answer.status === 401 && value === null
        ? null
        : `answered ${String(value)} on ${answer.status}`;
    case 'signIn':
      if (answer.status === 200)
        return value !== null && typeof value === 'object' ? null : `answered ${String(value)}`;
      return value === null ? null : 'answered a record on a refusal';
  }
}

let server: DemoServer;
const unhandled: unknown[] = [];
/**
 * Held in a constant because `process.off` needs the same function that was registered.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  // Started directly, without the per-test reset, since the backend is needed only for the first
  // pass below; the tests themselves run on fake answers.
  server = await startDemoServer();
  process.on('unhandledRejection', onUnhandled);
  // The real answer of each operation is the seed every mutation starts from.
  for (const op of operations) {
    storeSession({ role: op.role, token: tokens[op.role] });
    let text = '';
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await nodeFetch(input, init);
      // A body can be read only once, so the copy is read here and the original is left for the
      // app. If an operation sends several requests, the last text stays.
      text = await response.clone().text();
      return response;
    }) as typeof fetch;
    // The result is ignored: even a failed run leaves its text, and the loop goes on.
    await outcome(op);
    // `fuzzAnswers` parses its base as JSON, so an empty or non-object answer is replaced by a
    // minimal object.
    bases.set(op.name, text.trim().startsWith('{') ? text : '{"success":true,"message":"ok"}');
  }
  globalThis.fetch = nodeFetch;
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  process.off('unhandledRejection', onUnhandled);
  await server.stop();
});

describe('every repository operation settles in its defined state on odd answers', () => {
  test.each(operations.map((op) => [op.name, op] as const))('%s', async (_name, op) => {
    // Every operation gets its own repeatable sequence: the first uses the seed itself, the second
    // the seed plus one. Reordering the table therefore changes the cases.
    const random = seededRandom(SEED + operations.indexOf(op));
    const answers: (FuzzAnswer | null)[] = [
      ...fuzzAnswers(bases.get(op.name)!, CASES_PER_OPERATION, random),
      null,
    ];
    // Gathered rather than asserted one by one, so a single run names every answer that went
    // wrong.
    const misfits: string[] = [];
    for (const answer of answers) {
      // Stored again for each answer because an earlier 401 may have cleared the session.
      storeSession({ role: op.role, token: tokens[op.role] });
      globalThis.fetch = fakeFetch(answer);
      const problem = misfit(op, answer, await outcome(op));
      if (problem) misfits.push(`${answer?.what ?? 'a broken connection'}: ${problem}`);
    }
    globalThis.fetch = nodeFetch;
    expect(misfits).toEqual([]);
  });

  test('no promise was left rejected without a handler', async () => {
    // Node reports unhandled rejections once the pending promise jobs have run, so one turn of the
    // event loop lets the latest ones arrive. This test has to stay last to cover the runs above.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});
