/*
 * Renders the app at the helper's dashboard against a demo server and checks the requests sent and
 * the texts shown. Some tests use the server's own data, others first replace the answer for the
 * dashboard path. A helper account is stored before each test, and the last case ends on the
 * sign-in screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { dateQuery, storeHelper } from '@/test/helperAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';

const PATH = '/api/helper/dashboard';

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
});

const user = {
  first_name: 'Zoë',
  last_name: 'Núñez',
  full_name: 'Zoë Núñez',
  phone: '+971 52 246 8135',
  email: 'helper@tovana.test',
  avatar: 'http://127.0.0.1:9/a.png',
  address: 'Flat 302',
  location: 'Al Barsha',
};
/** A dashboard answer with the given month, as raw JSON so reals keep their ".0". */
const answer = (monthly: string, balance = '12.5') =>
  `{"success":true,"data":{"user":${JSON.stringify(user).replace(/}$/, `,"topup_balance":${balance}}`)},"monthly":${monthly}},"message":"ok"}`;
/**
 * Await this before renderApp, since the screen sends its request on mount. In the body, the
 * closing brace of the user's JSON is replaced by the balance field plus a new brace, which lets
 * the balance go in as literal text.
 */
const answerWith = (monthly: string, balance?: string) =>
  server.fault({ method: 'GET', path: PATH, status: 200, body: answer(monthly, balance) });

/**
 * Reads a panel's legend as "label-value" strings, in display order, by taking the texts that
 * contain a hyphen. It uses queryAllByText, so a panel without a legend gives an empty list and
 * does not throw.
 */
const legendOf = (panel: string) =>
  within(screen.getByTestId(panel))
    .queryAllByText(/-/)
    .map((t) => t.props.children as string);

describe('HelperDashboard', () => {
  test('opens for the current month: personal information, balance and both charts', async () => {
    renderApp({ initialRoute: 'HelperDashboard' });
    expect(await screen.findByText('Zoë Núñez')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sends a single request, with an
    // empty date.
    expect((await server.requests({ path: PATH })).map((r) => r.query)).toEqual(['date=']);
    for (const text of [
      'Personal Information',
      'Flat 302, Al Barsha Heights',
      '+971 52 246 8135',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The location is shown twice: beneath the name and again in its own row.
    expect(screen.getAllByText('Al Barsha, Dubai')).toHaveLength(2);
    expect(screen.getByText('150.0 AED')).toBeTruthy();
    expect(screen.getByText('Monthly Reports')).toBeTruthy();
    expect(screen.getByText('Monthly Attendance')).toBeTruthy();
    // Labels and their order are fixed here, while the counts only have to be whole numbers.
    expect(legendOf('bookings-info')).toEqual([
      expect.stringMatching(/^Completed-\d+$/),
      expect.stringMatching(/^In progress-\d+$/),
      expect.stringMatching(/^Scheduled-\d+$/),
    ]);
    // The first attendance entry, the working days, is the total and stays off the chart.
    expect(legendOf('attendance-info')).toEqual([
      expect.stringMatching(/^Present-\d+$/),
      expect.stringMatching(/^Absent-\d+$/),
      'Leave-0.0',
    ]);
  });

  test('a chosen month is sent as its first day at midnight, blank percent-encoded', async () => {
    renderApp({ initialRoute: 'HelperDashboard' });
    await screen.findByText('Zoë Núñez');
    fireEvent.press(screen.getByLabelText(/^Month filter, /));
    // One press for each year back to 2023: starting from 2026, the loop runs for 2026, 2025 and
    // 2024, so three presses. In 2023 itself it would press nothing.
    for (let year = new Date().getFullYear(); year > 2023; year--) {
      fireEvent.press(await screen.findByLabelText('Previous year'));
    }
    fireEvent.press(await screen.findByLabelText('May 2023'));
    // The first entry is the request from opening the screen, the second the one for the chosen
    // month. Polling is needed because the second is sent some time after the press.
    await waitFor(async () =>
      expect((await server.requests({ path: PATH })).map((r) => dateQuery(r.query))).toEqual([
        '',
        '2023-05-01%2000:00:00.000',
      ]),
    );
    expect(await screen.findByLabelText('Month filter, May')).toBeTruthy();
    expect(await screen.findByText('Zoë Núñez')).toBeTruthy();
  });

  // Both lists are empty in each case, so the headings depend on the two flags alone.
  test.each([
    [
      'only attendance',
      'false',
      'true',
      ['Personal Information', 'Monthly Attendance'],
      ['Monthly Reports'],
    ],
    [
      'only reports',
      'true',
      'false',
      ['Personal Information', 'Monthly Reports'],
      ['Monthly Attendance'],
    ],
    [
      'neither',
      'false',
      'false',
      ['Personal Information'],
      ['Monthly Reports', 'Monthly Attendance'],
    ],
  ])('flags: %s', async (_case, bookingsShow, attendanceShow, shown, hidden) => {
    await answerWith(
      `{"bookings":[],"attendances":[],"attendance_show":${attendanceShow},"bookings_show":${bookingsShow}}`,
    );
    renderApp({ initialRoute: 'HelperDashboard' });
    // The balance appears only with the loaded dashboard. Waiting for it first keeps the absence
    // checks below from passing merely because the spinner is still up.
    expect(await screen.findByText('12.5 AED')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Completed-3 is sent twice and listed once, and 1.0 keeps its fraction in the legend. The only
  // attendance entry is the total, which is left off, so nothing remains to draw.
  test('chart entries: a repeated entry once, reals by their text form, a lone attendance entry leaves a grey ring', async () => {
    await answerWith(
      '{"bookings":[{"label":"Completed","value":3},{"label":"Scheduled","value":1.0},' +
        '{"label":"Completed","value":3}],"attendances":[{"label":"Working days","value":22}],' +
        '"attendance_show":true,"bookings_show":true}',
      '0',
    );
    renderApp({ initialRoute: 'HelperDashboard' });
    expect(await screen.findByText('0 AED')).toBeTruthy();
    expect(legendOf('bookings-info')).toEqual(['Completed-3', 'Scheduled-1.0']);
    expect(legendOf('attendance-info')).toEqual([]);
    expect(within(screen.getByTestId('attendance-info')).getByTestId('ring-empty')).toBeTruthy();
    expect(within(screen.getByTestId('bookings-info')).queryByTestId('ring-empty')).toBeNull();
  });

  test('a refusal shows its message in place of the dashboard', async () => {
    await server.fault({
      method: 'GET',
      path: PATH,
      status: 500,
      body: '{"message":"Server down"}',
    });
    renderApp({ initialRoute: 'HelperDashboard' });
    expect(await screen.findByText('Server down')).toBeTruthy();
    // Checked after the message has appeared, so the loading phase cannot account for the missing
    // heading.
    expect(screen.queryByText('Personal Information')).toBeNull();
  });

  test('401 leaves only the sign-in screen', async () => {
    await server.fault({ method: 'GET', path: PATH, status: 401 });
    renderApp({ initialRoute: 'HelperDashboard' });
    // The exact list shows that the dashboard was removed from the stack and not just covered by
    // the sign-in screen.
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(await screen.findByText('session expired! please login again')).toBeTruthy();
    await animationsEnded();
  });
});
