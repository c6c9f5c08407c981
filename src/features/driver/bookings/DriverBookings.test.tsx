/*
 * Runs the driver's booking list inside the whole app against a demo server, checking both what is
 * on screen and which dates were asked for. `open` reaches the list through the dashboard,
 * `choose` works the day filter and `asked` reads the requested dates back. A fault set on the
 * server replaces its answer for the bookings path and must be set before the screen loads. Tests
 * of the minute timer switch to fake timers and put the real ones back in `finally`.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import { StyleSheet } from 'react-native';

import { dates } from '@/core/constants';
import { formatYmd } from '@/core/dates';
import { goBack, navigatorKey } from '@/core/navigation/navigationRef';
import { datePicker } from '@/platform/datePicker/fake';
import { storage } from '@/platform/storage/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { dateQuery, storeDriver } from '@/test/driverAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { linesHeight, withFontScale } from '@/test/textRoom';
import { settle } from '@/test/waits';

import { REFRESH_EVERY_MS } from './DriverBookings';
import { DriverCubit, type DriverLoaded } from './DriverCubit';

const PATH = '/api/driver/pickdrops';
/**
 * The day `offset` days from today, as the rows and the query write it: on 2024-02-28, `ymd(0)` is
 * 2024-02-28 and `ymd(2)` is 2024-03-01.
 */
const ymd = (offset: number) => formatYmd(addDays(new Date(), offset));

const server = setUpDemoServer();
beforeEach(() => {
  storeDriver();
  datePicker.reset();
});

/**
 * The date of each request to the bookings path, in order; an empty text is a request for every
 * day.
 */
const asked = async () => (await server.requests({ path: PATH })).map((r) => dateQuery(r.query));

/**
 * Goes through the dashboard so that the list has a screen below it to go back to. Waiting for row
 * 201 means callers start with the first load finished.
 */
async function open() {
  const app = renderApp({ initialRoute: 'DriverDashboard' });
  await screen.findByText('Personal Information');
  app.push('DriverBookings');
  await screen.findByTestId('booking-201');
  return app;
}

/**
 * The button's label ends with the current choice, so the pattern matches only its fixed start and
 * works whatever was chosen before.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByLabelText(/^Day filter, /));
  // The choice reaches the list after the filter's own await: let it land inside act.
  await fireEventAsync.press(await screen.findByLabelText(`Filter ${entry}`));
}

/**
 * `JSON.stringify` drops keys whose value is undefined, so a case with `picked: undefined` sends a
 * record without that key.
 */
const bookingBody = (bookings: object[]) =>
  JSON.stringify({ success: true, data: bookings, message: 'ok' });
/**
 * Holds every required key and none of the nullable ones, so a case can break one field and know
 * that field is the cause. The two date-times differ on purpose in form, one with a blank and one
 * with a "T"; both must decode.
 */
const booking = {
  id: 1,
  date: '2024-03-01',
  pick_time: '08:00 AM',
  drop_time: '09:00 AM',
  pick_datetime: '2024-03-01 08:00:00',
  drop_datetime: '2024-03-01T09:00:00',
  pick_location: 'A',
  drop_location: 'B',
  helper_name: 'Zoë',
  helper_phone: '+9715',
  helper_whatsapp: '9715',
  client_name: 'C',
  picked: false,
  dropped: false,
};

describe('DriverBookings', () => {
  test('opens on every booking with the filter on "All"; each row names helper, day and times', async () => {
    await open();
    expect(await asked()).toEqual(['']);
    expect(screen.getByLabelText('Day filter, All')).toBeTruthy();
    expect(screen.getByText(`Date: ${ymd(0)} (07:45 AM - 08:30 AM)`)).toBeTruthy();
    expect(screen.getAllByText('فاطمة الزهراء').length).toBeGreaterThan(0);
  });

  // With a design scale of 1, `bookingRowHeight` gives a card of 48f + 2 + 36f + 28 for a text
  // size f: 114 at 1 and 198 at 2. The texts must fit inside that, since the list does not measure
  // rows.
  test.each([1, 1.3, 2])(
    'at a system text size of %p both texts fit their row at two lines each',
    (fontScale) =>
      withFontScale(fontScale, async () => {
        await open();
        const row = screen.getByTestId('booking-201');
        expect(linesHeight(row, fontScale)).toBeLessThanOrEqual(
          StyleSheet.flatten(row.props.style).height as number,
        );
      }),
  );

  test("today's rows are green, the others blue, whatever the filter", async () => {
    await open();
    // Reads the arrow button's fill, which is green for a booking of today and white with a blue
    // arrow for another day.
    const bg = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`open-booking-${id}`).props.style).backgroundColor;
    expect([206, 207, 208].map(bg)).toEqual(['#2E7D32', '#2E7D32', '#2E7D32']);
    expect([201, 204, 209].map(bg)).toEqual(['white', 'white', 'white']);
  });

  test('"today" asks for the day taken once per run and lists only its bookings', async () => {
    await open();
    await choose('today');
    // The loading state also hides 201: wait until the day's own list is in.
    await waitFor(() => {
      expect(screen.getByTestId('booking-206')).toBeTruthy();
      expect(screen.queryByTestId('booking-201')).toBeNull();
    });
    // The empty date is the opening load and the second is the filter's choice; choosing a day
    // sends one request, not two.
    expect(await asked()).toEqual(['', formatYmd(dates()[1])]);
    expect(formatYmd(dates()[1])).toBe(ymd(0));
  });

  test('"tomorrow" is remembered: the minute timer and a pull-down ask for it again', async () => {
    // These three stay real so that promises and server answers can still complete while the test
    // moves the interval by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      await choose('tomorrow');
      await waitFor(() => {
        expect(screen.getByTestId('booking-209')).toBeTruthy();
        expect(screen.queryByTestId('booking-201')).toBeNull();
      });
      // One full period makes the interval fire once, which accounts for the third request below.
      await act(async () => {
        jest.advanceTimersByTime(REFRESH_EVERY_MS);
      });
      await screen.findByTestId('booking-209');
      const list = screen.getByTestId('bookings-list');
      // Calls the list's refresh handler directly, in place of a pull gesture.
      await act(async () => list.props.refreshControl.props.onRefresh());
      await screen.findByTestId('booking-209');
      // In order: the opening load, the choice, the timer and the pull-down. An empty date in the
      // last two places would mean the choice had been forgotten.
      expect(await asked()).toEqual(['', ymd(1), ymd(1), ymd(1)]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the timer stops when the screen goes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      act(() => goBack());
      expect(stackRouteNames()).toEqual(['DriverDashboard']);
      // The spy is set after leaving, so the loads made while the screen was open do not count.
      const loads = jest.spyOn(DriverCubit.prototype, 'getDriverData');
      await act(async () => {
        // Three periods pass, so an interval that outlived the screen would have called the cubit
        // three times.
        jest.advanceTimersByTime(REFRESH_EVERY_MS * 3);
      });
      expect(loads).not.toHaveBeenCalled();
      loads.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"custom" asks for the picked day; a dismissed calendar sends nothing', async () => {
    await open();
    // One answer for each opening of the calendar: 9 January 2030 (months count from 0), then null
    // for a dismissal.
    datePicker.answers = [new Date(2030, 0, 9), null];
    await choose('custom');
    expect(await screen.findByText('You have no pick&drops')).toBeTruthy();
    expect(screen.queryByTestId('bookings-list')).toBeNull();
    // Watching starts after the first custom day has loaded, so a call seen from here on could
    // only come from the dismissed calendar.
    const loads = jest.spyOn(DriverCubit.prototype, 'getDriverData');
    try {
      await choose('custom');
      await waitFor(() => expect(datePicker.opened).toHaveLength(2));
      // The dismissal is handled once the picker's answer has been taken in: no load follows.
      await settle();
      expect(loads).not.toHaveBeenCalled();
    } finally {
      loads.mockRestore();
    }
    expect(await asked()).toEqual(['', '2030-01-09']);
    expect(screen.getByText('You have no pick&drops')).toBeTruthy();
  });

  test('only the arrow opens the details, with the very record the list holds', async () => {
    const app = await open();
    // Pressing the row's text must leave the stack as it was; the arrow is pressed next.
    fireEvent.press(screen.getByText(`Date: ${ymd(0)} (07:45 AM - 08:30 AM)`));
    expect(stackRouteNames()).toEqual(['DriverDashboard', 'DriverBookings']);
    fireEvent.press(screen.getByTestId('open-booking-206'));
    expect(stackRouteNames()).toEqual(['DriverDashboard', 'DriverBookings', 'DriverDetails']);
    const listed = (app.registry.get(DriverCubit).state as DriverLoaded).model.data;
    const params = navigatorKey.getCurrentRoute()?.params as { booking: object };
    // `toBe` compares identity. The details screen marks `picked` and `dropped` on the record it
    // was given, so a copy would leave the list showing the old flags.
    expect(params.booking).toBe(listed.find((b) => b.id === 206));
    // The details report the booking as seen; the test ends once that answer is shown.
    await waitFor(() => expect(screen.queryAllByText('Pickup-time').length).toBeGreaterThan(0));
  });

  test.each([
    ['a refusal', { status: 500, body: '{"message":"Server down"}' }, 'bad response from server'],
    [
      'a date that does not parse',
      { status: 200, body: bookingBody([{ ...booking, date: '01/03/2024' }]) },
      'FormatException: DriverModel: data.0.date: expected an ISO-8601 date, got "01/03/2024"',
    ],
    [
      'a missing picked flag',
      { status: 200, body: bookingBody([{ ...booking, picked: undefined }]) },
      'FormatException: DriverModel: data.0.picked: expected a truth value, got nothing',
    ],
    // The network layer's own message, not a text form of the failure.
    ['a broken connection', { drop: true }, /^(TypeError: )?fetch failed$/],
  ])('%s shows its text in place of the list', async (_case, fault, message) => {
    await server.fault({ method: 'GET', path: PATH, ...fault });
    // Opens the list directly, because `open` waits for row 201, which these answers do not
    // contain.
    renderApp({ initialRoute: 'DriverBookings' });
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('nullable keys may be absent or null', async () => {
    // Covers three forms at once: keys that are null, keys left out such as `instruction`, and a
    // plain number where the schema takes a value of any type.
    const body = bookingBody([
      { ...booking, map_pick_location: null, pick_attachment: null, cleaning_material: 3 },
    ]);
    await server.fault({ method: 'GET', path: PATH, status: 200, body });
    renderApp({ initialRoute: 'DriverBookings' });
    expect(await screen.findByText('Date: 2024-03-01 (08:00 AM - 09:00 AM)')).toBeTruthy();
  });

  test('a 401 leaves only the sign-in screen', async () => {
    await server.fault({
      method: 'GET',
      path: PATH,
      status: 401,
      body: '{"message":"Unauthenticated."}',
    });
    // The 401 can take the app to sign-in while `open` still waits for row 201, so its failure is
    // expected and dropped; the checks below decide the result.
    await open().catch(() => undefined);
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    await animationsEnded();
    // The stored session must be gone too, not just the screens that used it.
    expect(storage.values.size).toBe(0);
  });
});
