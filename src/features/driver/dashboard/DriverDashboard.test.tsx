/*
 * Tests the driver's dashboard at two levels against a demo server. The first group drives the
 * cubit alone, checking its states and the query it sends; the second renders the app and checks
 * the sections, the month filter and the failure cases. Both start from a stored driver session,
 * which some tests clear or replace. Failures here have no error state: the cubit stays in loading
 * and the screen keeps its spinner.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { monthList } from '@/core/constants';
import { CubitRegistry } from '@/core/cubit/registry';
import { driverStateHolders } from '@/features/driver/stateHolders';
import { storage } from '@/platform/storage/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { DRIVER_TOKEN, storeDriver } from '@/test/driverAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { clearSession, storeSession } from '@/test/session';
import { statesOf } from '@/test/statesOf';
import { settledCall } from '@/test/waits';

import {
  DriverDashboardCubit,
  DriverDashboardLoaded,
  DriverDashboardLoading,
} from './DriverDashboardCubit';

const PATH = '/api/driver/dashboard';

const server = setUpDemoServer();
beforeEach(() => {
  storeDriver();
});

/**
 * A complete user record; a case spreads it and spoils one field, so that field alone makes the
 * answer unreadable.
 */
const user = {
  first_name: 'Omar',
  last_name: 'Haddad',
  full_name: 'Omar Haddad',
  phone: '+971 55',
  email: 'o@x.test',
  avatar: 'http://127.0.0.1:9/a.png',
  address: 'Al Nahda 2',
  location: 'Dubai',
};
/**
 * `monthly` is put in as raw JSON text, not as an object, so that a number such as 1.0 reaches the
 * app as written; `JSON.stringify` would send it as 1.
 */
const answer = (monthly: string, u: object = user) =>
  `{"success":true,"data":{"user":${JSON.stringify(u)},"monthly":${monthly}},"message":"ok"}`;

describe('DriverDashboardCubit', () => {
  // Each call builds a new registry and so a new cubit, which keeps one test's state out of the
  // next.
  const cubit = () => new CubitRegistry(driverStateHolders).get(DriverDashboardCubit);

  test('loads the backend month for an empty date and sends the bearer token', async () => {
    const c = cubit();
    await c.fetchDashboard('');
    expect(c.state).toBeInstanceOf(DriverDashboardLoaded);
    expect((c.state as DriverDashboardLoaded).model.data.user.full_name).toBe('عمر حداد');
    const [sent] = await server.requests({ path: PATH });
    // The key is sent even when the date is empty.
    expect(sent.query).toBe('date=');
    expect(sent.headers.authorization).toBe(`Bearer ${DRIVER_TOKEN}`);
  });

  test('a month goes as its full date-and-time text with the blank percent-encoded', async () => {
    await cubit().fetchDashboard('2023-05-01 00:00:00.000');
    const [sent] = await server.requests({ path: PATH });
    // The blank becomes %20 while the colons stay as they are, so the text must not go through an
    // encoder that also escapes colons.
    expect(sent.query).toBe('date=2023-05-01%2000:00:00.000');
  });

  test.each([
    ['a refusal', { status: 500, body: '{"message":"Server down"}' }],
    [
      'a null user text',
      { status: 200, body: answer('{"reports":[],"attendances":[]}', { ...user, phone: null }) },
    ],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a broken connection', { drop: true }],
  ])('%s ends the fetch in the loading state', async (_case, fault) => {
    await server.fault({ method: 'GET', path: PATH, ...fault });
    const c = cubit();
    // Exactly one state is emitted, the loading one; a failure adds nothing after it.
    expect(await statesOf(c, () => c.fetchDashboard(''))).toHaveLength(1);
    expect(c.state).toBeInstanceOf(DriverDashboardLoading);
  });

  test('without a stored record nothing is sent and it stays loading', async () => {
    // Undoes the session stored by `beforeEach`.
    clearSession();
    const c = cubit();
    await c.fetchDashboard('');
    expect(c.state).toBeInstanceOf(DriverDashboardLoading);
    expect(await server.requests({ path: PATH })).toHaveLength(0);
  });
});

describe('DriverDashboard', () => {
  test('shows the personal information and both charts of the backend month', async () => {
    renderApp({ initialRoute: 'DriverDashboard' });
    // Checked before anything is awaited, so this is the screen's first drawing, without data.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('عمر حداد')).toBeTruthy();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getAllByText('Al Nahda, Dubai')).toHaveLength(2);
    expect(screen.getByText('Building 7, Al Nahda 2')).toBeTruthy();
    expect(screen.getByText('+971 55 987 6543')).toBeTruthy();
    expect(screen.getByTestId('driver-avatar').props.accessibilityLabel).toBe('Driver picture');
    expect(screen.getByText('Monthly Reports')).toBeTruthy();
    expect(screen.getByText('Monthly Attendance')).toBeTruthy();
    // The first attendance entry is the month's total and stays out of the chart.
    const attendance = within(screen.getByTestId('attendance-info'));
    expect(attendance.queryByText(/^Working days-/)).toBeNull();
    expect(attendance.getByText(/^Present-\d+$/)).toBeTruthy();
    // The legend keeps the number's form from the answer, 0.0 and not 0.
    expect(attendance.getByText('Leave-0.0')).toBeTruthy();
  });

  test('a chosen month reloads with its date-and-time text and the filter shows its name', async () => {
    renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('عمر حداد');
    const now = new Date();
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    // Day 1 exists in every month, whereas 31 March less one month would roll over into March
    // again.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    fireEvent.press(screen.getByLabelText(`Month filter, ${monthList[now.getMonth()]}`));
    // True only in January, when last month lies in the year before and the picker must first be
    // turned back.
    if (last.getFullYear() !== now.getFullYear())
      fireEvent.press(screen.getByLabelText('Previous year'));
    fireEvent.press(
      await screen.findByLabelText(`${monthList[last.getMonth()]} ${last.getFullYear()}`),
    );
    expect(
      await screen.findByLabelText(`Month filter, ${monthList[last.getMonth()]}`),
    ).toBeTruthy();
    // Last month's attendance of the demo driver: 26 days, 22 present, 2.5 absent, 1.5 leave.
    expect(await screen.findByText('Absent-2.5')).toBeTruthy();
    expect(screen.getByText('Present-22')).toBeTruthy();
    const sent = await server.requests({ path: PATH });
    // `getMonth` counts from 0, so May gives 4, then 5, then "05".
    const mm = String(last.getMonth() + 1).padStart(2, '0');
    // The opening load asks with an empty date and the choice with the first of the month at
    // midnight.
    expect(sent.map((r) => r.query)).toEqual([
      'date=',
      `date=${last.getFullYear()}-${mm}-01%2000:00:00.000`,
    ]);
  });

  test.each([
    [
      'both flags false: only the personal information',
      '{"reports":[{"label":"Done","value":1}],"attendances":[],"reports_show":false,"attendance_show":false}',
      [],
    ],
    [
      'flags absent: both sections, empty ones as grey rings',
      '{"reports":[],"attendances":[{"label":"Days","value":3,"color":"#fff"}]}',
      ['Monthly Reports', 'Monthly Attendance'],
    ],
  ])('%s', async (_case, monthly, headings) => {
    await server.fault({ method: 'GET', path: PATH, status: 200, body: answer(monthly) });
    renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Omar Haddad');
    for (const h of ['Monthly Reports', 'Monthly Attendance']) {
      // Compares presence with expectation both ways, so a section that should be hidden fails the
      // test as surely as a missing one.
      expect(screen.queryByText(h) !== null).toBe(headings.includes(h));
    }
    // With the flags absent both rings are empty: there are no reports, and the single attendance
    // entry is the first one, which the chart leaves out. With both flags false there is no ring
    // at all.
    expect(screen.queryAllByTestId('ring-empty')).toHaveLength(headings.length);
  });

  test('two reports with the same label and value give one legend line', async () => {
    const monthly =
      '{"reports":[{"label":"Done","value":2},{"label":"Done","value":2},{"label":"Open","value":1.0}],"attendances":[]}';
    await server.fault({ method: 'GET', path: PATH, status: 200, body: answer(monthly) });
    renderApp({ initialRoute: 'DriverDashboard' });
    const reports = within(await screen.findByTestId('bookings-info'));
    // Three reports make two lines: the equal pair becomes one "Done-2", and "Open-1.0" stays
    // beside it.
    expect(reports.getAllByText('Done-2')).toHaveLength(1);
    expect(reports.getByText('Open-1.0')).toBeTruthy();
  });

  test('a failed fetch keeps the progress indicator and shows no message', async () => {
    await server.fault({
      method: 'GET',
      path: PATH,
      status: 500,
      body: '{"message":"Server down"}',
    });
    // Set before rendering so that the screen's first fetch is caught; the real method still runs.
    const fetches = jest.spyOn(DriverDashboardCubit.prototype, 'fetchDashboard');
    try {
      renderApp({ initialRoute: 'DriverDashboard' });
      // Waits for the fetch to end. Without this, the spinner checked below could just be the one
      // shown before the answer came.
      await settledCall(fetches);
    } finally {
      fetches.mockRestore();
    }
    // One request in total shows that the failed fetch was not repeated.
    expect(await server.requests({ path: PATH })).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  test('a 401 leaves only the sign-in screen', async () => {
    // Replaces the good session from `beforeEach` with a token the server refuses.
    storeSession({ role: 'driver', token: 'expired' });
    renderApp({ initialRoute: 'DriverDashboard' });
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(storage.values.size).toBe(0);
    expect(screen.getByText('session expired! please login again')).toBeTruthy();
    // Lets the running animations finish inside the test, so they do not carry over into whatever
    // runs next.
    await animationsEnded();
  });
});
