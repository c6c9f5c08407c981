/*
 * Runs the cubits of the meter, petrol and fares records against a demo server and checks what was
 * sent, which message ended the run and what was kept. Tests sign in first, since the stored
 * session supplies the bearer token, then mostly go through opStates, which builds a new holder
 * for each run. Server faults are registered before the operation they are meant to answer. The
 * repositories' kept results belong to the classes, not to a holder, so they outlast the cubit
 * that filled them.
 */
import { CustomMessage } from '@/core/ui/CustomMessage';
import { storage } from '@/platform/storage/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { clearSession, storeSession } from '@/test/session';
import { statesOf } from '@/test/statesOf';

import { FaresRepositories } from '../fares/FaresRepositories';
import {
  AddMeterCubit,
  FetchMetersCubit,
  FetchMetersError,
  type FetchMetersLoaded,
} from '../meter/meterCubits';
import { MeterRepositories } from '../meter/MeterRepositories';
import {
  DeletePetrolCubit,
  DeletePetrolDeleted,
  DeletePetrolInitial,
  DeletePetrolLoading,
} from '../petrol/petrolCubits';
import { PetrolRepositories } from '../petrol/PetrolRepositories';
import { listAnswer, meterItem } from '../test/fixtures';
import {
  methodOf,
  type OpName,
  opStates,
  pathOf,
  payloads,
  recordTypes,
  TOKENS,
  type TypeName,
} from '../test/recordTypes';

const server = setUpDemoServer();

let toast: jest.SpyInstance;
// Spied anew for each test, so the 401 cases can tell a toast of their own from one raised by an
// earlier case.
beforeEach(() => {
  toast = jest.spyOn(CustomMessage, 'showError').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Stores a session with the role that owns the record type. Passing a token replaces the role's
 * working one, which is how the 401 cases provoke a refusal.
 */
function signIn(type: TypeName, token?: string) {
  const role = recordTypes[type].role;
  storeSession({ role, token: token ?? TOKENS[role] });
}

/** The message of the state an operation ended in (every holder ends in exactly one). */
async function finalMessage(type: TypeName, name: OpName): Promise<string | undefined> {
  const states = await opStates(type, name);
  // One loading state and one end state. A holder that emitted twice at the end, or skipped
  // loading, would fail here rather than yield a misleading message.
  expect(states).toHaveLength(2);
  return (states[1] as { message?: string }).message;
}

const TYPES: TypeName[] = ['meter', 'petrol', 'fares'];
const OPS: OpName[] = ['fetch', 'add', 'update', 'delete'];

describe('requests: paths, methods, the one header and the form fields in order', () => {
  // Crosses three types with four operations into twelve cases; the const assertion keeps each
  // pair a typed tuple instead of a widened array.
  test.each(TYPES.flatMap((t) => OPS.map((o) => [t, o] as const)))('%s %s', async (type, name) => {
    signIn(type);
    const states = await opStates(type, name);
    // Index 1 is the end state. Only the class name's ending is compared, so one pattern covers
    // the success states of all three families.
    expect(states.map((s) => s.constructor.name)[1]).toMatch(/Loaded$|Deleted$/);
    const [sent, ...more] = await server.requests();
    // The rest must be empty: an operation sends exactly one request, with no retry and no
    // automatic refetch after a write.
    expect(more).toEqual([]);
    expect(sent.method).toBe(methodOf[name]);
    expect(sent.path).toBe(pathOf(type, name));
    expect(sent.query).toBe('');
    expect(sent.headers.authorization).toBe(`Bearer ${TOKENS[recordTypes[type].role]}`);
    const writes = name === 'add' || name === 'update';
    // The form is a list of name and value pairs, so this equality checks the order of the fields
    // as well as their values. Fetch and delete carry no form, and hence no content type below.
    expect(sent.form).toEqual(writes ? payloads[type] : []);
    expect(sent.headers['content-type']).toBe(
      writes ? 'application/x-www-form-urlencoded; charset=utf-8' : undefined,
    );
  });

  test('an added reading leads the list fetched afterwards, its values held as sent', async () => {
    signIn('meter');
    await opStates('meter', 'add');
    const [, loaded] = await opStates('meter', 'fetch');
    const first = (loaded as FetchMetersLoaded).model.data.data[0];
    expect([first.start_meter, first.end_meter, first.plate_no, first.car_type]).toEqual([
      '1000',
      '1150',
      '77120',
      'Rental car',
    ]);
    // Mileage is not among the fields sent; the expected figure is the difference of the two
    // readings, 1150 - 1000 = 150.
    expect(first.mileage).toBe('150');
  });
});

describe('refusals: which operation reads errors first, and which text carries "Error: "', () => {
  // Both a general message and field errors are present, so the resulting text reveals which of
  // the two an operation prefers.
  const FIELD_ERRORS = JSON.stringify({
    message: 'M',
    errors: { start_meter: ['A', 'B'], date: ['C'] },
  });
  // Errors are flattened field by field, each followed by a newline, including the last one.
  const ABC = 'A\nB\nC\n';
  // [type, operation, 422 with errors A, B then C, an empty JSON object, only a message M]
  test.each<[TypeName, OpName, string, string, string]>([
    ['meter', 'fetch', 'Error: M', 'Error: Un known error', 'Error: M'],
    ['meter', 'add', `Error: ${ABC}`, 'Error: Unknown server error', 'Error: M'],
    ['meter', 'update', 'Error: M', 'Error: Un known error', 'Error: M'],
    ['meter', 'delete', 'Error: M', 'Error: Un known error', 'Error: M'],
    ['petrol', 'fetch', 'Error: M', 'Error: Unknown error', 'Error: M'],
    ['petrol', 'add', ABC, 'Unknown server error', 'M'],
    ['petrol', 'update', ABC, 'Unknown server error', 'M'],
    ['petrol', 'delete', 'Error: M', 'Error: Unknown server error', 'Error: M'],
    ['fares', 'fetch', 'Error: M', 'Error: Server error', 'Error: M'],
    ['fares', 'add', `Error: ${ABC}`, 'Error: Unknown server error', 'Error: M'],
    ['fares', 'update', `Error: ${ABC}`, 'Error: Unknown server error', 'Error: M'],
    ['fares', 'delete', 'Error: M', 'Error: Server error', 'Error: M'],
  ])('%s %s', async (type, name, withErrors, empty, onlyMessage) => {
    signIn(type);
    const method = methodOf[name];
    const path = pathOf(type, name);
    // Three faults wait on the same method and path, and the three runs below use them up in this
    // order. Swapping two of them would pair the answers with the wrong expectations.
    await server.fault({ method, path, status: 422, body: FIELD_ERRORS });
    await server.fault({ method, path, status: name === 'delete' ? 404 : 500, body: '{}' });
    // An empty errors object counts as no field errors: even meter add, which prefers them, falls
    // back to "Error: M".
    await server.fault({ method, path, status: 500, body: '{"message":"M","errors":{}}' });
    expect(await finalMessage(type, name)).toBe(withErrors);
    expect(await finalMessage(type, name)).toBe(empty);
    expect(await finalMessage(type, name)).toBe(onlyMessage);
  });

  test.each([
    ['meter', 'Error: Meter reading not found.'],
    ['petrol', 'Error: Petrol filling not found.'],
    ['fares', 'Error: Fare not found.'],
  ] as const)('%s: deleting a record the backend does not have: %s', async (type, text) => {
    signIn(type);
    // The first delete removes the seeded record, so the second one meets a record that is gone
    // and gets the backend's own refusal.
    await opStates(type, 'delete');
    expect(await finalMessage(type, 'delete')).toBe(text);
  });

  test("the backend's own field checks arrive as lines, in its order", async () => {
    signIn('meter');
    const cubit = new AddMeterCubit();
    // Three fields are wrong at once: the date is not in year-month-day order, 1100 is below the
    // start reading 1200, and the car type is not accepted. The plate number is valid and adds no
    // line.
    await cubit.addMeter([
      ['date', '05/03/2024'],
      ['start_meter', '1200'],
      ['end_meter', '1100'],
      ['plate_no', '77120'],
      ['car_type', 'Van'],
    ]);
    expect((cubit.state as { message: string }).message).toBe(
      'Error: The date field must match the format Y-m-d.\n' +
        'The end meter field must be greater than or equal to start meter.\n' +
        'The selected car type is invalid.\n',
    );
  });
});

describe('401: which answers end the session', () => {
  // In the fares family only the fetch ends the session on a 401; add, update and delete report it
  // like another refusal.
  const endsSession: [TypeName, OpName, boolean][] = [
    ...OPS.map((o) => ['meter', o, true] as [TypeName, OpName, boolean]),
    ...OPS.map((o) => ['petrol', o, true] as [TypeName, OpName, boolean]),
    ['fares', 'fetch', true],
    ['fares', 'add', false],
    ['fares', 'update', false],
    ['fares', 'delete', false],
  ];
  test.each(endsSession)('%s %s ends the session: %s', async (type, name, ends) => {
    signIn(type, 'expired-token');
    // The two-state check inside finalMessage applies here too, so a holder still leaves its
    // loading state when the session has ended.
    const message = await finalMessage(type, name);
    if (ends) {
      expect(toast).toHaveBeenCalledWith('session expired! please login again');
      expect(storage.values.has('user')).toBe(false);
    } else {
      // The backend's reason shows, and the helper stays signed in.
      expect(message).toBe('Error: Unauthenticated.');
      expect(toast).not.toHaveBeenCalled();
      expect(storage.values.has('user')).toBe(true);
    }
  });
});

describe('failures that are thrown', () => {
  test.each(TYPES)(
    '%s: an HTML 500 fails as an other failure, not with the default',
    async (type) => {
      signIn(type);
      await server.fault({
        method: 'GET',
        path: recordTypes[type].path,
        status: 500,
        body: '<html>oops</html>',
        contentType: 'text/html',
      });
      // Anchored at the start, so a text with the "Error: " prefix would not pass.
      expect(await finalMessage(type, 'fetch')).toMatch(/^FormatException: /);
    },
  );

  test.each(TYPES)("%s: a broken connection shows the failure's own message", async (type) => {
    signIn(type);
    // The connection is dropped without an answer, so there is no status or body to take a message
    // from.
    await server.fault({ method: 'POST', path: recordTypes[type].path, drop: true });
    const message = await finalMessage(type, 'add');
    expect(message).toBeTruthy();
    expect(message).not.toMatch(/^Error: |NetworkFailure/);
  });

  test.each(TYPES)('%s: without a signed-in user nothing is sent', async (type) => {
    clearSession();
    expect(await finalMessage(type, 'delete')).toBe(
      'Bad state: no signed-in user record is stored',
    );
    // The failure comes from reading the session, before a request is built.
    expect(await server.requests()).toEqual([]);
  });

  test('a list that does not fit the model is an error, and the last good list stays kept', async () => {
    signIn('meter');
    await opStates('meter', 'fetch');
    // Taken after a good fetch, as the reference for the identity check at the end.
    const kept = MeterRepositories.kept.fetch.result;
    expect(kept?.data.data.length).toBe(10);
    // JSON.stringify leaves out keys whose value is undefined, so the item reaches the client with
    // no id at all.
    const misfit = listAnswer([{ ...meterItem, id: undefined }]);
    await server.fault({ method: 'GET', path: '/api/driver/meter', body: JSON.stringify(misfit) });
    const cubit = new FetchMetersCubit();
    await cubit.getAllMeters();
    expect(cubit.state).toBeInstanceOf(FetchMetersError);
    expect((cubit.state as FetchMetersError).message).toMatch(/^FormatException: MeterModel: /);
    // Compares identity, not content: the failed decode must leave the very same object in place.
    expect(MeterRepositories.kept.fetch.result).toBe(kept);
  });
});

test('the petrol delete holder can be put back to its initial state at once', async () => {
  signIn('petrol');
  const cubit = new DeletePetrolCubit();
  // The reset is called inside the recorded action, straight after the awaited delete, so its
  // state is captured as the third one. It sends nothing, as the single request below confirms.
  const seen = await statesOf<object>(cubit, async () => {
    await cubit.deleteMeter(402);
    cubit.resetState();
  });
  expect(seen.map((s) => s.constructor)).toEqual([
    DeletePetrolLoading,
    DeletePetrolDeleted,
    DeletePetrolInitial,
  ]);
  expect(await server.requests()).toHaveLength(1);
});

test('each repository keeps one message per operation', async () => {
  signIn('fares');
  await server.fault({
    method: 'DELETE',
    path: '/api/helper/fare/701',
    status: 404,
    body: '{"message":"gone"}',
  });
  // A failed delete followed by a successful fetch: with one message shared by the operations, the
  // fetch would overwrite "gone".
  await opStates('fares', 'delete');
  await opStates('fares', 'fetch');
  expect(FaresRepositories.kept.delete.message).toBe('gone');
  expect(FaresRepositories.kept.fetch.message).toBe('Fares fetched successfully');
  // The petrol repository has a slot of its own, which the refused fares delete must not touch.
  expect(PetrolRepositories.kept.delete.message).not.toBe('gone');
});
