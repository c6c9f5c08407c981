/*
 * Drives the meter, petrol and fares screens through the whole rendered app against a demo server,
 * and checks both what the user sees and what was sent. The `types` table holds each type's
 * labels, inputs and expected texts, so one test body runs for several types. The helpers build on
 * each other: a session is stored, the list opens, the form opens from it and is filled, and
 * `writes` and `fetches` then read the server's request log. Faults set on the server replace or
 * delay single answers, and must be in place before the request they are meant for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { today } from '@/core/constants';
import type { StateHolder } from '@/core/cubit/Cubit';
import type { CubitRegistry, CubitType } from '@/core/cubit/registry';
import { type DateTimeValue, formatYmd } from '@/core/dates';
import { navigatorKey } from '@/core/navigation/navigationRef';
import { dismissBar } from '@/core/ui/barMessage';
import { openDialogCount } from '@/core/ui/dialogs';
import { datePicker } from '@/platform/datePicker/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { storeSession } from '@/test/session';
import { onAppClock } from '@/test/waits';

import { FetchFaresCubit } from '../fares/faresCubits';
import { DeleteMeterCubit, DeleteMeterDeleted, FetchMetersCubit } from '../meter/meterCubits';
import { DeletePetrolCubit, DeletePetrolInitial, FetchPetrolCubit } from '../petrol/petrolCubits';
import { fareItem, listAnswer, meterItem } from '../test/fixtures';
import { TOKENS, type TypeName } from '../test/recordTypes';

/**
 * One server serves the whole suite. Tests that expect `writes` to be empty or to hold a single
 * request rely on its log starting empty for each test.
 */
const server = setUpDemoServer();
// The picker and the bar keep their state outside the rendered tree. A picker opening left from an
// earlier test would break the exact comparison of `opened`, and a leftover "Reading added
// Successfully" would satisfy the next test that waits for that text.
beforeEach(() => {
  datePicker.reset();
  dismissBar();
});

/**
 * Months count from zero in `Date`, so this is 5 March 2024, the '2024-03-05' that each type's
 * `sent` begins with.
 */
const PICKED = new Date(2024, 2, 5);

/** Each type's screens, what its form is filled with and what that sends. */
const types = {
  meter: {
    role: 'driver' as const,
    path: '/api/driver/meter',
    list: 'MeterScreen' as const,
    form: 'AddMeterScreen',
    param: 'meter',
    fetcher: FetchMetersCubit,
    addButton: 'Add reading',
    title: { add: 'Add Meter', change: 'Update Meter' },
    texts: {
      start_meter: ['Start meter', '1000'],
      end_meter: ['End meter', '1150'],
      plate_no: ['Plate number', '77120'],
    },
    choices: { 'Car type': 'Company car' },
    sent: [
      ['date', '2024-03-05'],
      ['start_meter', '1000'],
      ['end_meter', '1150'],
      ['plate_no', '77120'],
      ['car_type', 'Company car'],
    ],
    success: { add: 'Reading added Successfully', change: 'Reading added Successfully' },
    checks: [["Field can't be empty", 5]],
  },
  petrol: {
    role: 'driver' as const,
    path: '/api/driver/petrol',
    list: 'PetrolScreen' as const,
    form: 'AddPetrol',
    param: 'petrol',
    fetcher: FetchPetrolCubit,
    addButton: 'Add filling',
    title: { add: 'Add Petrol', change: 'Update Petrol' },
    texts: {
      plate_no: ['Plate number', '48213'],
      odometer: ['Odometer', '120560'],
      amount: ['Amount', '152.50'],
      litre: ['Litre', '48.6'],
    },
    choices: { 'Petrol type': 'Cash', 'Car type': 'Rental car' },
    sent: [
      ['date', '2024-03-05'],
      ['car_type', 'Rental car'],
      ['petrol_type', 'Cash'],
      ['plate_no', '48213'],
      ['odometer', '120560'],
      ['amount', '152.50'],
      ['litre', '48.6'],
    ],
    success: { add: 'Reading added Successfully', change: 'Reading updated successfully' },
    checks: [
      ['field cannot be empty', 5],
      ['please select Petrol type', 1],
      ['please select Car type', 1],
    ],
  },
  fares: {
    role: 'helper' as const,
    path: '/api/helper/fare',
    list: 'AllFares' as const,
    form: 'AddFaresScreen',
    param: 'fare',
    fetcher: FetchFaresCubit,
    addButton: null,
    title: { add: 'Add Fare', change: 'Update Fare' },
    texts: {
      from: ['From', 'Al Barsha'],
      to: ['To', 'Business Bay'],
      amount: ['Amount', '7.50'],
    },
    choices: { 'Fare type': 'Taxi' },
    sent: [
      ['date', '2024-03-05'],
      ['from', 'Al Barsha'],
      ['to', 'Business Bay'],
      ['amount', '7.50'],
      ['fare_type', '2'],
      ['booking_id', '501'],
    ],
    success: { add: 'Fare added Successfully', change: 'Fare added Successfully' },
    checks: [
      ["Field can't be empty", 4],
      ['Select Fare', 1],
    ],
  },
};
/**
 * `Object.keys` answers plain strings, so the cast restores the names. The tests run in the
 * table's order: meter, petrol, fares.
 */
const TYPES = Object.keys(types) as TypeName[];

/**
 * The session has to be stored before the app renders, with a token that belongs to the type's
 * role. Waiting for an Edit button means the list must hold at least one record, so tests with an
 * empty or failing list render the app themselves.
 */
async function openList(type: TypeName) {
  storeSession({ role: types[type].role, token: TOKENS[types[type].role] });
  const app = renderApp({ initialRoute: types[type].list });
  await screen.findAllByLabelText(/^Edit /);
  return app;
}

/** The add form, opened as users reach it: the list's add button, or a booking's details. */
async function openAddForm(type: TypeName) {
  const app = await openList(type);
  const { addButton } = types[type];
  // Fares have no add button on their list, so the form is pushed with a booking id. That '501' is
  // the `booking_id` expected last in the fares' `sent`.
  if (addButton) fireEvent.press(screen.getByLabelText(addButton));
  else app.push('AddFaresScreen', { bookingId: '501' });
  await screen.findByText(types[type].title.add);
  return app;
}

/**
 * The choice is awaited because it can be found only once the press has opened the drop-down.
 */
async function choose(label: string, choice: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(await screen.findByLabelText(choice));
}

async function pickDate(date: Date | null) {
  // The answer is queued before the press, so that it is ready when the picker opens; null plays a
  // user who cancels. The queue running empty shows that the picker took the answer, and keeps a
  // second call from mixing with the first.
  datePicker.answers.push(date);
  fireEvent.press(screen.getByLabelText('Select Date'));
  await waitFor(() => expect(datePicker.answers).toHaveLength(0));
}

async function fillForm(type: TypeName) {
  for (const [label, text] of Object.values(types[type].texts)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  await pickDate(PICKED);
  // Choices are made one after another, as each opens its own drop-down: for petrol, 'Cash' is
  // picked before 'Car type' is pressed.
  for (const [label, choice] of Object.entries(types[type].choices)) await choose(label, choice);
}

/**
 * The same label can be on screen more than once, for instance on a card and in a dialog above it;
 * the last match in the tree is pressed. `getAllByLabelText` throws when there is no match, so the
 * `!` holds.
 */
const press = (label: string) => fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
/**
 * Matching by the start of the path also catches updates and deletes, which have an id after the
 * resource's path.
 */
const writes = (type: TypeName) =>
  server
    .requests()
    .then((all) => all.filter((r) => r.method !== 'GET' && r.path.startsWith(types[type].path)));
const fetches = async (type: TypeName) =>
  (await server.requests({ path: types[type].path, method: 'GET' })).length;

interface Shown {
  id: number;
  /**
   * The date is a decoded value, not text, so tests pass it through `formatYmd` before comparing
   * it with a field or a sent form.
   */
  date: DateTimeValue;
  [key: string]: unknown;
}

/** The first record of the list the screen shows. */
function firstRecord(registry: CubitRegistry, type: TypeName): Shown {
  // The cast holds only once the list has loaded, since the state needs a `model`. Callers
  // therefore await `openList` first, which also makes sure there is a first record.
  const state = registry.get(types[type].fetcher as CubitType<StateHolder>).state as {
    model: { data: { data: Shown[] } };
  };
  return state.model.data.data[0];
}

describe('forms', () => {
  test.each(TYPES)('%s: an empty form shows each check and sends nothing', async (type) => {
    await openAddForm(type);
    press(types[type].title.add);
    // The counts follow from the form's fields. Meter has three texts, a date and a choice sharing
    // one message, so 5. Petrol has four texts and a date, so 5, and its two choices have messages
    // of their own. Fares has three texts and a date, so 4, plus one for the fare type.
    for (const [text, count] of types[type].checks) {
      expect(await screen.findAllByText(text as string)).toHaveLength(count as number);
    }
    expect(await writes(type)).toEqual([]);
  });

  test.each(TYPES)(
    '%s: a filled form sends its fields in order, closes and shows its success on the list',
    async (type) => {
      await openAddForm(type);
      await fillForm(type);
      // Exactly one opening is expected. With no date chosen yet the picker starts on today, and
      // it accepts days from 1 January 2010 up to today.
      expect(datePicker.opened).toEqual([
        { initial: today(), first: new Date(2010, 0, 1), last: today() },
      ]);
      expect(screen.getByDisplayValue('2024-03-05')).toBeTruthy();
      // Counted before the save, so that the reload after it shows as exactly one more, however
      // many fetches opening the list took.
      const before = await fetches(type);
      press(types[type].title.add);
      await waitFor(() => expect(stackRouteNames()).toEqual([types[type].list]));
      expect(await screen.findByText(types[type].success.add)).toBeTruthy();
      // An empty `more` proves that one press sends one request. The form is compared as a list of
      // pairs, so a changed field order fails as well.
      const [sent, ...more] = await writes(type);
      expect(more).toEqual([]);
      expect([sent.method, sent.form]).toEqual(['POST', types[type].sent]);
      await waitFor(async () => expect(await fetches(type)).toBe(before + 1));
    },
  );

  // The last column is what the backend answers to a reading the form sends.
  test.each<[string, string, string | null, string | null]>([
    ['1000', '1000', 'start-meter cannot be greater than end-meter', null],
    ['1001', '1000', 'start-meter cannot be greater than end-meter', null],
    ['12.5', '2000', 'Start meter must be a whole number', null],
    ['-', '2000', 'Start meter must be a whole number', null],
    ['100', '1 000', 'End meter must be a whole number', null],
    ['1000', '1001', null, 'taken'],
    [' 900 ', '+1000', null, 'Error: The end meter field must be a number.'],
    ['99999999999999999998', '99999999999999999999', null, 'taken'],
  ])('meter start %p and end %p: %p', async (start, end, refusal, answer) => {
    // A row with a `refusal` must stop in the form. The others reach the server, where `answer` is
    // either 'taken' or the text of the error shown.
    await openAddForm('meter');
    await fillForm('meter');
    // The form is filled with valid values first, so the two readings under test are the only
    // possible cause of a refusal. Equal readings are refused too, as 1000 and 1000 show. The
    // twenty-digit pair needs an exact comparison: as JavaScript numbers both round to 1e20, would
    // count as equal and be refused.
    fireEvent.changeText(screen.getByLabelText('Start meter'), start);
    fireEvent.changeText(screen.getByLabelText('End meter'), end);
    press('Add Meter');
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeTruthy();
      expect(stackRouteNames()).toEqual(['MeterScreen', 'AddMeterScreen']);
      expect(await writes('meter')).toEqual([]);
    } else {
      await waitFor(async () => expect(await writes('meter')).toHaveLength(1));
      const [sent] = await writes('meter');
      // The date is at index 0, so the slice from 1 to 3 holds the two readings. They go out as
      // typed: ' 900 ' keeps its spaces and '+1000' its sign.
      expect(sent.form.slice(1, 3)).toEqual([
        ['start_meter', start],
        ['end_meter', end],
      ]);
      if (answer === 'taken') {
        // The form closes and the list below reloads.
        await waitFor(() => expect(stackRouteNames()).toEqual(['MeterScreen']));
        expect(await screen.findByText('Reading added Successfully')).toBeTruthy();
        await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
        expect(screen.getAllByLabelText(/^Edit /).length).toBeGreaterThan(0);
      } else {
        // A partial match, because the expected text may be only a part of what the bar shows.
        expect(await screen.findByText(answer!, { exact: false })).toBeTruthy();
        expect(stackRouteNames()).toEqual(['MeterScreen', 'AddMeterScreen']);
      }
      // Whether the reading was taken or refused by the server, no dialog may stay open. The
      // closing is awaited, as it can end later than the bar appears.
      await waitFor(() => expect(openDialogCount()).toBe(0));
    }
  });

  test.each(['meter', 'petrol'] as const)(
    '%s: the plate number takes digits only',
    async (type) => {
      await openAddForm(type);
      // Letters, the dash and the space drop out while the digits keep their order: '48a2-1 3'
      // becomes '48213'. Input without a digit leaves the field empty instead of keeping the
      // earlier number.
      fireEvent.changeText(screen.getByLabelText('Plate number'), '48a2-1 3');
      expect(screen.getByLabelText('Plate number').props.value).toBe('48213');
      fireEvent.changeText(screen.getByLabelText('Plate number'), 'abc');
      expect(screen.getByLabelText('Plate number').props.value).toBe('');
    },
  );

  test('cancelling the date picker leaves the date as it was', async () => {
    await openAddForm('fares');
    await pickDate(PICKED);
    await pickDate(null);
    expect(screen.getByDisplayValue('2024-03-05')).toBeTruthy();
  });

  test('the date is one control: a button that tells its date; the box inside takes no focus', async () => {
    await openAddForm('meter');
    // A function rather than a stored element, so that each expectation reads the control as it is
    // after the latest render.
    const control = () => screen.getByRole('button', { name: 'Select Date' });
    expect(control().props.accessibilityValue).toEqual({ text: '' });
    await pickDate(PICKED);
    expect(control().props.accessibilityValue).toEqual({ text: '2024-03-05' });
    expect(screen.getByDisplayValue('2024-03-05').props).toMatchObject({
      disabled: true,
      focusable: false,
      editable: false,
    });
    // An ordinary field may leave `focusable` unset, so the check only rules out false.
    expect(screen.getByLabelText('Start meter').props.focusable).not.toBe(false);
  });

  test.each(TYPES)(
    '%s: change mode shows the record, sends it back to its own path and closes',
    async (type) => {
      const app = await openList(type);
      // Read before the form opens. It is the list's first record, which matches the first Edit
      // button pressed next.
      const record = firstRecord(app.registry, type);
      fireEvent.press(screen.getAllByLabelText(/^Edit /)[0]);
      await screen.findByText(types[type].title.change);
      expect((navigatorKey.getCurrentOptions() as { title?: string }).title).toBe(
        types[type].title.change,
      );
      // The fares form needs the booking id as a parameter of its own besides the record.
      // `toEqual` would fail on a parameter too many or too few, so the other types add nothing
      // here.
      const fare = type === 'fares' ? { bookingId: record.booking_id } : {};
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({
        [types[type].param]: record,
        ...fare,
      });
      // The keys of `texts` are also the record's keys, so one entry gives both the label to look
      // up and the value to expect. `toBe` is strict: the record has to hold these values as text,
      // not as numbers.
      for (const [key, [label]] of Object.entries(types[type].texts)) {
        expect(screen.getByLabelText(label).props.value).toBe(record[key]);
      }
      expect(screen.getByDisplayValue(formatYmd(record.date))).toBeTruthy();
      press(types[type].title.change);
      await waitFor(() => expect(stackRouteNames()).toEqual([types[type].list]));
      expect(await screen.findByText(types[type].success.change)).toBeTruthy();
      const [sent] = await writes(type);
      expect(`${sent.method} ${sent.path}`).toBe(`PUT ${types[type].path}/${record.id}`);
      const sentValues = Object.fromEntries(sent.form);
      expect(sentValues.date).toBe(formatYmd(record.date));
      // The id must come from the record itself, not from the '501' that the add form is opened
      // with.
      if (type === 'fares') expect(sentValues.booking_id).toBe(record.booking_id);
    },
  );

  test.each<[TypeName, string]>([
    ['meter', 'Error: The date is wrong.'],
    ['petrol', 'The date is wrong.'],
    ['fares', 'Error: The date is wrong.'],
  ])('%s: a refused save shows the red bar %p and keeps the form filled', async (type, bar) => {
    await openAddForm(type);
    await fillForm(type);
    // Only the POST is refused, so the list below the form loads as usual. The body carries both a
    // `message` and `errors`, and the bar must show the text from `errors`, never the 'x'. Petrol
    // shows that text without the "Error: " the other two put before it.
    await server.fault({
      method: 'POST',
      path: types[type].path,
      status: 422,
      body: JSON.stringify({ message: 'x', errors: { date: ['The date is wrong.'] } }),
    });
    press(types[type].title.add);
    expect(await screen.findByText(bar)).toBeTruthy();
    expect(stackRouteNames()).toEqual([types[type].list, types[type].form]);
    for (const [label, text] of Object.values(types[type].texts)) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    expect(screen.getByDisplayValue('2024-03-05')).toBeTruthy();
  });

  test('a success after the loading dialog was tapped away still closes only the form', async () => {
    await openAddForm('meter');
    await fillForm('meter');
    // The delay keeps the save pending long enough for the loading dialog to be tapped away before
    // the answer arrives.
    await server.fault({ method: 'POST', path: '/api/driver/meter', delayMs: 400 });
    press('Add Meter');
    fireEvent.press((await screen.findAllByLabelText('Close modal')).at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // With the dialog already gone, the success has one thing left to close. Closing once for the
    // dialog and once for the form would take the list away too.
    await waitFor(() => expect(stackRouteNames()).toEqual(['MeterScreen']));
    expect(await screen.findByText('Reading added Successfully')).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ['another case', 'company car', 'Company car'],
    ['none of the choices', 'Van', ''],
    ['sent as null', 'null', ''],
  ])(
    'meter change mode, stored car type of %s: %p starts the drop-down on %p',
    async (_case, stored, shown) => {
      storeSession({ role: 'driver', token: TOKENS.driver });
      // The text 'null' in the row stands for a real null in the JSON. The plate number is null in
      // each row, which the last check of this test relies on.
      const list = listAnswer([
        { ...meterItem, car_type: stored === 'null' ? null : stored, plate_no: null },
      ]);
      await server.fault({ method: 'GET', path: '/api/driver/meter', body: JSON.stringify(list) });
      renderApp({ initialRoute: 'MeterScreen' });
      // The single-match query fits because the list holds exactly one record.
      fireEvent.press(await screen.findByLabelText(/^Edit /));
      await screen.findByText('Update Meter');
      // The stored text is matched to the choices without regard to case, and the choice's own
      // spelling is shown. 'Van' matches none, so nothing is preselected.
      expect(screen.getByLabelText('Car type').props.accessibilityValue.text).toBe(shown);
      // A value sent as null does not come back as the text "null".
      expect(screen.getByLabelText('Plate number').props.value).toBe('');
    },
  );
});

describe('lists', () => {
  test.each<[TypeName, string | null]>([
    ['meter', 'No Readings added yet'],
    ['petrol', null],
    ['fares', 'No Fares added yet'],
  ])('%s: an empty list shows %p', async (type, text) => {
    storeSession({ role: types[type].role, token: TOKENS[types[type].role] });
    await server.fault({
      method: 'GET',
      path: types[type].path,
      body: JSON.stringify(listAnswer([])),
    });
    const app = renderApp({ initialRoute: types[type].list });
    // An empty list has no Edit button to wait for, so the test waits for the state instead. The
    // types have different state classes, hence the check on the end of the class name: renaming
    // such a class so that it no longer ends in "Loaded" fails here.
    await waitFor(() =>
      expect(
        (app.registry.get(types[type].fetcher as CubitType<StateHolder>).state as object)
          .constructor.name,
      ).toMatch(/Loaded$/),
    );
    // Both texts are looked for with each type, so a list showing another type's text fails too.
    // Petrol's null equals neither, so both must be absent there.
    for (const empty of ['No Readings added yet', 'No Fares added yet']) {
      expect(screen.queryByText(empty) !== null).toBe(empty === text);
    }
    expect(screen.queryByLabelText(/^Edit /)).toBeNull();
  });

  test.each(TYPES)('%s: a failed fetch shows its text in place of the list', async (type) => {
    storeSession({ role: types[type].role, token: TOKENS[types[type].role] });
    await server.fault({
      method: 'GET',
      path: types[type].path,
      status: 500,
      body: '{"message":"down"}',
    });
    renderApp({ initialRoute: types[type].list });
    expect(await screen.findByText('Error: down')).toBeTruthy();
  });

  test('a fare card shows its rows, the fare type code by its name', async () => {
    storeSession({ role: 'helper', token: TOKENS.helper });
    // The code arrives as text in the first record and as a number in the second, and both must
    // find their name. Code 3 has neither name, yet its card must still show the other rows.
    const fares = [
      { ...fareItem, id: 1, fare_type: '1' },
      { ...fareItem, id: 2, fare_type: 2 },
      { ...fareItem, id: 3, fare_type: 3 },
    ];
    const body = JSON.stringify(listAnswer(fares));
    await server.fault({ method: 'GET', path: '/api/helper/fare', body });
    renderApp({ initialRoute: 'AllFares' });
    const namesOn = async (id: number) => {
      // The search stays within one card, since all three show the same rows and a match on a
      // neighbour would prove nothing.
      const card = within(await screen.findByTestId(`record-${id}`));
      for (const text of ['2024-03-05', 'Fare type', 'Al Barsha Heights', 'Business Bay', '7.50']) {
        expect(card.getByText(text)).toBeTruthy();
      }
      return ['Metro', 'Taxi'].filter((name) => card.queryByText(name) !== null);
    };
    expect([await namesOn(1), await namesOn(2), await namesOn(3)]).toEqual([
      ['Metro'],
      ['Taxi'],
      [],
    ]);
  });

  test.each<[TypeName, string, boolean, string]>([
    ['meter', 'Do you really want to delete this reading?', true, 'Meter Reading deleted'],
    ['petrol', 'Do you really want to delete this ?', false, 'Petrol Reading deleted'],
    ['fares', 'Do you really want to delete this Fare?', true, 'Fare deleted'],
  ])(
    '%s: delete asks %p first, then deletes and reloads the list',
    async (type, question, outsideCloses, deleted) => {
      const app = await openList(type);
      const first = screen.getAllByLabelText(/^Delete /)[0];
      // Kept from before the delete, because the reloaded list no longer has this record.
      const { id } = firstRecord(app.registry, type);
      fireEvent.press(first);
      expect(await screen.findByText(question)).toBeTruthy();
      // A tap outside, then the time a closing dialog takes to go, on the app's own clock.
      await onAppClock(async (clock) => {
        await clock.user.press(screen.getAllByLabelText('Close modal').at(-1)!);
        await clock.advance(500);
      });
      // Petrol's question stays open after a tap outside, so it has to be answered with No before
      // the dialog can be opened afresh below.
      expect(screen.queryByText(question) === null).toBe(outsideCloses);
      if (!outsideCloses) {
        press('No');
        await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      }
      // The button is looked up again, as the list may have rendered anew since the first press.
      fireEvent.press(screen.getAllByLabelText(/^Delete /)[0]);
      press('No');
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      // By now the question has been dismissed by No, and for meter and fares also by a tap
      // outside. None of this may have sent anything.
      expect(await writes(type)).toEqual([]);

      const before = await fetches(type);
      fireEvent.press(screen.getAllByLabelText(/^Delete /)[0]);
      press('Yes');
      expect(await screen.findByText(deleted)).toBeTruthy();
      const [sent, ...more] = await writes(type);
      expect(more).toEqual([]);
      expect([sent.method, sent.path, sent.form]).toEqual([
        'DELETE',
        `${types[type].path}/${id}`,
        [],
      ]);
      // The reload is awaited first, then the card's disappearance: the record has to go because
      // the server no longer lists it.
      await waitFor(async () => expect(await fetches(type)).toBe(before + 1));
      await waitFor(() => expect(screen.queryByTestId(`record-${id}`)).toBeNull());
      // The cubits end differently after a delete: petrol's is back in its initial state, while
      // meter's stays in the deleted one.
      if (type === 'petrol')
        expect(app.registry.get(DeletePetrolCubit).state).toBeInstanceOf(DeletePetrolInitial);
      if (type === 'meter')
        expect(app.registry.get(DeleteMeterCubit).state).toBeInstanceOf(DeleteMeterDeleted);
    },
  );

  test('a refused fare delete shows the red bar, and a helper whose session ended stays signed in', async () => {
    const app = await openList('fares');
    // The fault is tied to the first record's own path, the one the first Delete button sends to.
    await server.fault({
      method: 'DELETE',
      path: `/api/helper/fare/${firstRecord(app.registry, 'fares').id}`,
      status: 401,
      body: '{"message":"Session gone"}',
    });
    fireEvent.press(screen.getAllByLabelText(/^Delete /)[0]);
    press('Yes');
    expect(await screen.findByText('Error: Session gone')).toBeTruthy();
    // The list stays in place, unlike after a 401 on the list's own fetch, which the next test
    // covers.
    expect(stackRouteNames()).toEqual(['AllFares']);
  });

  test('a 401 on the list leaves only the sign-in screen', async () => {
    // The session is stored with a token the server does not accept. `openList` cannot be used, as
    // no record would ever appear.
    storeSession({ role: 'driver', token: 'expired' });
    renderApp({ initialRoute: 'PetrolScreen' });
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    // Lets the move to the sign-in screen finish, so that no animation is still running when the
    // test ends.
    await animationsEnded();
  });
});
