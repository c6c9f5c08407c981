/*
 * Checks the salary feature at three depths: the functions that turn a statement into lines, the
 * cubit's request with the states that follow, and the rendered screen. The cubit and screen tests
 * run against the demo server, whose recorded requests show which month was asked for. A driver
 * session is stored before each test, so a test that needs another role, an expired token or no
 * record changes it first. A server fault has to be set before the request it is meant to hit.
 */
import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { format, startOfMonth, subMonths } from 'date-fns';

import { monthList } from '@/core/constants';
import { CubitRegistry } from '@/core/cubit/registry';
import { sharedStateHolders } from '@/features/shared/stateHolders';
import { storage } from '@/platform/storage/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { dateQuery, storeDriver } from '@/test/driverAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { clearSession, storeSession } from '@/test/session';
import { statesOf } from '@/test/statesOf';

import { SalaryCubit, SalaryError, SalaryLoaded, type SalaryState } from './SalaryCubit';
import { descriptionText, showsAmount, statementGroups } from './salaryLines';
import { Datum } from './SalaryModel';

const PATH = '/api/salary';

const server = setUpDemoServer();
beforeEach(() => {
  storeDriver();
});

/**
 * Goes through `Datum.fromJson`, so parsing is exercised too; `changes` is spread last and
 * overrides single fields. The defaults spell zero both as '0.00' and as '0', and either must lose
 * its line.
 */
const statement = (changes: object = {}) =>
  Datum.fromJson({
    id: 1,
    name: 'Omar',
    gross: '3500.00',
    additional: '450.00',
    ot: '300.00',
    performance: '0.00',
    mileage: '150.00',
    incentive: '0',
    deduction: '200.00',
    advance: '200.00',
    absent: '0.00',
    fines: '0',
    total: '3750.00',
    description: null,
    date: '2024-03-01',
    month: 'March 2024',
    created_at: '2024-04-01T00:00:00.000000Z',
    updated_at: '2024-04-01T00:00:00.000000Z',
    ...changes,
  });

describe('salary lines', () => {
  // ' 0 ' is trimmed first, '-0' equals 0 as a number, and '.0' fits the pattern's second branch,
  // so all three are hidden. The empty text is the subtle one: `Number('')` is 0 as well, and only
  // the pattern, which demands a digit, keeps its line.
  test.each([
    ['0', false],
    ['0.00', false],
    ['-0', false],
    [' 0 ', false],
    ['.0', false],
    ['0.5', true],
    ['3500.00', true],
    ['-12', true],
    ['n/a', true],
    ['', true],
  ])('an amount of %p has a line: %p', (amount, shown) => {
    expect(showsAmount(amount)).toBe(shown);
  });

  test('zero amounts are left out, labels in capitals, groups in card order', () => {
    // The nesting is kept while each line becomes one text, so the borders between groups are
    // compared along with the order.
    const lines = statementGroups(statement()).map((g) => g.map((l) => `${l.amount} ${l.label}`));
    expect(lines).toEqual([
      ['3500.00 GROSS SALARY'],
      ['450.00 TOTAL ADDITIONAL', '300.00 OT', '150.00 MILEAGE'],
      ['200.00 TOTAL DEDUCTION', '200.00 ADVANCE'],
      ['3750.00 NET TOTAL'],
    ]);
    // Seven lines remain: gross, additional, OT and mileage beneath it, deduction, advance beneath
    // it, net total. Only the three sub-lines are not main.
    expect(
      statementGroups(statement())
        .flat()
        .map((l) => l.main),
    ).toEqual([true, true, false, false, true, false, true]);
  });

  test.each([
    [null, '---'],
    ['Overtime', 'Overtime'],
    [12, '12'],
  ])('a description of %p reads %p', (description, text) => {
    expect(descriptionText(statement({ description }))).toBe(text);
  });

  test('an amount that is not a text fails the answer', () => {
    expect(() => statement({ gross: 3500 })).toThrow(/gross: expected a text/);
  });
});

describe('SalaryCubit', () => {
  // Uses a new registry on each call, so that no case starts from a state another one left. Two
  // states are expected per fetch, the second being the outcome, which is why callers skip the
  // first.
  async function fetch(date?: string): Promise<SalaryState[]> {
    const cubit = new CubitRegistry(sharedStateHolders).get(SalaryCubit);
    return statesOf<SalaryState>(cubit, () => cubit.fetchSalary(date));
  }
  // Reads the requests the server really received, not the cubit's arguments, so an empty list
  // proves that nothing was sent.
  const asked = async () => (await server.requests({ path: PATH })).map((r) => dateQuery(r.query));

  test.each([
    ['no date', undefined, ''],
    ['a month filter text', '2024-03-01 00:00:00.000', '2024-03-01'],
    ['a plain day', '2024-03-01', '2024-03-01'],
  ])('%s asks for %p', async (_case, date, sent) => {
    // The time part of a filter text must not reach the server: '2024-03-01 00:00:00.000' is sent
    // as '2024-03-01', the same as the plain day.
    const [, loaded] = await fetch(date);
    expect(loaded).toBeInstanceOf(SalaryLoaded);
    expect(await asked()).toEqual([sent]);
  });

  test('helpers get their own statements from the same request', async () => {
    // Replaces the driver session from `beforeEach`; the same path must then answer with the
    // helper's statement alone.
    storeSession({ role: 'helper', token: '3|demoHelperToken3fa61c', user_id: 3 });
    const [, loaded] = await fetch();
    expect((loaded as SalaryLoaded).model.data.map((d) => d.id)).toEqual([803]);
  });

  // `toMatch` takes a string as a part of the text and a RegExp as a pattern, so the anchored
  // patterns fix only how a longer message begins. The malformed record holds nothing but an id,
  // and the error names `name` as the field that failed.
  test.each([
    ['a 404 without a message', { status: 404, body: '{}' }, 'Unknown error'],
    ['a refusal with one', { status: 422, body: '{"message":"Bad month"}' }, 'Bad month'],
    ['a broken connection', { drop: true }, /^NetworkFailure: /],
    [
      'a statement without a month',
      { status: 200, body: '{"success":true,"data":[{"id":1}],"message":"ok"}' },
      /^FormatException: SalaryModel: data\.0\.name/,
    ],
  ])('%s: one error state with its text', async (_case, fault, message) => {
    await server.fault({ method: 'GET', path: PATH, ...fault });
    const states = await fetch();
    // Exactly two states: a failure is neither emitted twice nor followed by a loaded state.
    expect(states).toHaveLength(2);
    expect((states[1] as SalaryError).message).toMatch(message);
  });

  test('without a stored record nothing is sent', async () => {
    clearSession();
    const [, error] = await fetch();
    expect(error).toEqual(new SalaryError('Bad state: no signed-in user record is stored'));
    expect(await asked()).toEqual([]);
  });

  test('a 401 ends the session', async () => {
    storeSession({ role: 'driver', token: 'expired' });
    await fetch();
    // The whole storage is expected to be empty, not just the user record.
    expect(storage.values.size).toBe(0);
  });
});

describe('DriverSalary', () => {
  // Counted from today, since the screen opens on the current month. `subMonths` shortens a day
  // the target month lacks, and `startOfMonth` then settles on the first: from 31 March, one month
  // back gives 1 February.
  const lastMonth = startOfMonth(subMonths(new Date(), 1));
  const twoAgo = startOfMonth(subMonths(new Date(), 2));

  // Expects the picker to open on the current year, so it steps back once when the month lies in
  // the year before. One step is enough for months at most two back: in January 2025, two months
  // ago is November 2024.
  async function chooseMonth(month: Date) {
    const now = new Date();
    fireEvent.press(screen.getByLabelText(/^Month filter, /));
    if (month.getFullYear() !== now.getFullYear()) {
      fireEvent.press(await screen.findByLabelText('Previous year'));
    }
    // The month reaches the screen after the picker's own await: let it land inside act.
    await fireEventAsync.press(
      await screen.findByLabelText(`${monthList[month.getMonth()]} ${month.getFullYear()}`),
    );
  }

  test("opens on the backend's month, the filter's: a card of its non-zero amounts", async () => {
    renderApp({ initialRoute: 'DriverSalary' });
    expect(await screen.findByText(`Salary ${format(new Date(), 'MMMM yyyy')}`)).toBeTruthy();
    for (const text of ['Summary', 'Earnings', 'GROSS SALARY', 'OT', 'MILEAGE', 'NET TOTAL']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('3750.00')).toBeTruthy();
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('PERFORMANCE')).toBeNull();
    expect(screen.getByText('Overtime for the airport runs')).toBeTruthy();
  });

  test('a chosen month asks for its first day; a null description reads "---"', async () => {
    renderApp({ initialRoute: 'DriverSalary' });
    await screen.findByText('Summary');
    await chooseMonth(twoAgo);
    expect(await screen.findByText(`Salary ${format(twoAgo, 'MMMM yyyy')}`)).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    const sent = (await server.requests({ path: PATH })).map((r) => dateQuery(r.query));
    // The first request comes from opening the screen and carries no date; the second comes from
    // the chosen month.
    expect(sent).toEqual(['', format(twoAgo, 'yyyy-MM-dd')]);
  });

  test('a month without statements', async () => {
    renderApp({ initialRoute: 'DriverSalary' });
    await screen.findByText('Summary');
    // The demo data holds no statement for last month, whereas two months ago has one.
    await chooseMonth(lastMonth);
    expect(await screen.findByText('No data found for current month')).toBeTruthy();
  });

  test('a refusal shows its text in the centre; a 401 leaves only the sign-in screen', async () => {
    await server.fault({ method: 'GET', path: PATH, status: 404, body: '{}' });
    renderApp({ initialRoute: 'DriverSalary' });
    expect(await screen.findByText('Unknown error')).toBeTruthy();
    // Set only after the first error is on screen, so that the opening request gets the 404 and
    // the one sent by choosing a month gets the 401.
    await server.fault({ method: 'GET', path: PATH, status: 401, body: '{}' });
    await chooseMonth(twoAgo);
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    await animationsEnded();
  });
});
