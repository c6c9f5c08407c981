/*
 * Tests the helper's booking list in the whole app: its cards, the day filter, the repeating
 * reload, the date picker and the way to the details. Each test opens the list from the dashboard,
 * acts on it, and then compares the dates the demo server was asked for, in order, with what the
 * screen shows. Tests about the timer run on a fake clock and spy on the cubit's load method,
 * while the date picker is a fake that answers from a prepared queue.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import { StyleSheet } from 'react-native';

import { dates } from '@/core/constants';
import { formatYmd } from '@/core/dates';
import { CUSTOM_FIRST_DAY as FIRST_DAY, CUSTOM_LAST_DAY as LAST_DAY } from '@/core/dayFilter';
import { goBack, navigatorKey } from '@/core/navigation/navigationRef';
import { datePicker } from '@/platform/datePicker/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { dateQuery, storeHelper } from '@/test/helperAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { linesHeight, withFontScale } from '@/test/textRoom';

import { RELOAD_EVERY_MS } from './HelperBookings';
import { HelperCubit } from './HelperCubit';

const PATH = '/api/helper/bookings';
/**
 * Counts days from today: `ymd(0)` is today and `ymd(1)` tomorrow. Expected dates are worked out
 * at run time, so they move with the calendar.
 */
const ymd = (offset: number) => formatYmd(addDays(new Date(), offset));

const server = setUpDemoServer();
// The picker fake is one shared object, so it is reset to keep the answers and openings of one
// test out of the next.
beforeEach(() => {
  storeHelper();
  datePicker.reset();
});

/**
 * The date of each booking request, in order of arrival. An empty string is a request for all
 * days, so opening the list and then picking a day gives `['', '2030-01-09']`.
 */
const asked = async () => (await server.requests({ path: PATH })).map((r) => dateQuery(r.query));

/**
 * Goes through the dashboard so that there is a screen to go back to. Waiting for booking 501
 * means the first load has been shown, so each test starts with one request, `''`, already on
 * record.
 */
async function open() {
  renderApp({ initialRoute: 'HelperDashboard' });
  await screen.findByText('Personal Information');
  act(() => navigatorKey.dispatch({ type: 'PUSH', payload: { name: 'HelperBookings' } }));
  await screen.findByTestId('booking-501');
}

/** Picks a filter entry and waits until its request, if it sends one, has arrived. */
async function choose(entry: string, sends = true) {
  // Counted before the press, so the wait below asks for exactly one request more. With `sends`
  // false there is no wait, and the caller has to decide when things have settled.
  const before = (await asked()).length;
  fireEvent.press(screen.getByLabelText(/^Day filter, /));
  // The choice reaches the list after the filter's own await: let it land inside act.
  await fireEventAsync.press(await screen.findByLabelText(`Filter ${entry}`));
  if (sends) await waitFor(async () => expect(await asked()).toHaveLength(before + 1));
}

/**
 * Intervals and timeouts obey the test's clock, while ticks, immediates and microtasks stay real,
 * so that promises still settle without the clock being moved.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('HelperBookings', () => {
  test('opens with every booking, each card naming client, day and times', async () => {
    await open();
    expect(await asked()).toEqual(['']);
    expect(screen.getAllByTestId(/^booking-/).map((c) => c.props.testID)).toEqual(
      [501, 502, 503, 504, 505, 506].map((id) => `booking-${id}`),
    );
    expect(screen.getByText(`Date: ${ymd(0)} (08:00 - 16:00)`)).toBeTruthy();
    expect(screen.getByText('خالد السويدي')).toBeTruthy();
  });

  test("today's cards are green, the others blue", async () => {
    await open();
    // The colour is read from the arrow button of each card: #2E7D32 on today's 503 and 504, white
    // on the other four.
    const bg = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`open-${id}`).props.style).backgroundColor;
    expect([503, 504].map(bg)).toEqual(['#2E7D32', '#2E7D32']);
    expect([501, 502, 505, 506].map(bg)).toEqual(['white', 'white', 'white', 'white']);
  });

  test('"tomorrow" asks for that day, and the minute timer and a pull-down ask for it again', async () => {
    // The clock is replaced before the screen opens, because the screen has to set its timer on
    // the fake clock for the test to advance it.
    fakeTimers();
    try {
      await open();
      // Under fake timers each load is awaited itself, not polled for.
      const loads = jest.spyOn(HelperCubit.prototype, 'getHelperData');
      // The spy still runs the real method and keeps the promise it returned, so awaiting the
      // newest result waits for precisely that load.
      const lastLoad = () => act(() => loads.mock.results.at(-1)?.value as Promise<void>);
      fireEvent.press(screen.getByLabelText(/^Day filter, /));
      const tomorrow = await screen.findByLabelText('Filter tomorrow');
      // The filter answers a few ticks after the press; the load it starts belongs to the press.
      await act(async () => fireEvent.press(tomorrow));
      expect(loads).toHaveBeenCalledTimes(1);
      await lastLoad();
      expect(screen.getByTestId('booking-505')).toBeTruthy();
      expect(screen.queryByTestId('booking-503')).toBeNull();

      // Moving the clock by one full period makes the timer fire once; the async act lets the work
      // it starts run on.
      await act(async () => {
        jest.advanceTimersByTime(RELOAD_EVERY_MS);
      });
      await lastLoad();
      const list = screen.getByTestId('bookings-list');
      // The pull-down is imitated by calling the refresh handler the list was given, as no gesture
      // takes place in the test.
      await act(async () => list.props.refreshControl.props.onRefresh());
      await lastLoad();
      const day = formatYmd(dates()[2]);
      expect(day).toBe(ymd(1));
      // Three loads are seen by the spy: the press, the timer and the pull-down. The server saw
      // four, since the opening load came before the spy was set.
      expect(loads.mock.calls).toEqual([[day], [day], [day]]);
      expect(await asked()).toEqual(['', day, day, day]);
      loads.mockRestore();
    } finally {
      // Real timers come back even when an expectation fails; otherwise the following tests would
      // wait on a clock that stands still.
      jest.useRealTimers();
    }
  });

  test('the timer stops when the screen goes', async () => {
    fakeTimers();
    try {
      await open();
      act(() => goBack());
      expect(stackRouteNames()).toEqual(['HelperDashboard']);
      // The spy is set after the screen has gone, so the opening load is not counted. Three
      // periods without a call show that the timer was stopped.
      const loads = jest.spyOn(HelperCubit.prototype, 'getHelperData');
      await act(async () => {
        jest.advanceTimersByTime(RELOAD_EVERY_MS * 3);
      });
      expect(loads).not.toHaveBeenCalled();
      loads.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"custom" opens the date picker and asks for the chosen day; dismissing it asks nothing', async () => {
    await open();
    // Answers are used in order: the first opening returns a day, the second returns null, which
    // stands for a dismissal. Months count from 0 in `Date`, so `(2030, 0, 9)` is 2030-01-09.
    datePicker.answers = [new Date(2030, 0, 9), null];
    await choose('custom');
    await waitFor(async () => expect(await asked()).toEqual(['', '2030-01-09']));
    expect(await screen.findByText('You have no Bookings')).toBeTruthy();
    expect(datePicker.opened[0]).toEqual({ initial: dates()[1], first: FIRST_DAY, last: LAST_DAY });
    expect(FIRST_DAY).toEqual(new Date(2000, 0, 1));
    expect(LAST_DAY).toEqual(new Date(2080, 0, 1));

    const loads = jest.spyOn(HelperCubit.prototype, 'getHelperData');
    await choose('custom', false);
    // Nothing is sent after a dismissal, so the second opening of the picker is the event to wait
    // for.
    await waitFor(() => expect(datePicker.opened).toHaveLength(2));
    // An empty act gives pending promises a chance to finish, so that an unwanted load would have
    // been noticed by the check below.
    await act(async () => undefined);
    expect(loads).not.toHaveBeenCalled();
    loads.mockRestore();
    expect(screen.getByText('You have no Bookings')).toBeTruthy();
  });

  test('a day picked after the screen went asks for nothing', async () => {
    await open();
    // Holds the resolver of the picker's promise. The picker thus stays open until the test
    // answers it, which leaves time to go off the screen first.
    let answer: (day: Date | null) => void = () => undefined;
    const picking = jest
      .spyOn(datePicker, 'pickDate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await choose('custom', false);
    act(() => goBack());
    const loads = jest.spyOn(HelperCubit.prototype, 'getHelperData');
    await act(async () => answer(new Date(2030, 0, 9)));
    expect(loads).not.toHaveBeenCalled();
    loads.mockRestore();
    picking.mockRestore();
  });

  test('"All" asks with an empty date again', async () => {
    await open();
    await choose('today');
    // Booking 501 has to be gone before "All" is chosen, or the later wait for it could be met by
    // the old list.
    await waitFor(() => expect(screen.queryByTestId('booking-501')).toBeNull());
    await choose('All');
    await screen.findByTestId('booking-501');
    expect(await asked()).toEqual(['', ymd(0), '']);
  });

  test('a refused reload shows "bad response from server" in place of the list', async () => {
    await open();
    // The fault is planted after opening, so the first load succeeds and there is a list for the
    // error to replace.
    await server.fault({ method: 'GET', path: PATH, status: 500 });
    await choose('today');
    expect(await screen.findByText('bad response from server')).toBeTruthy();
    expect(screen.queryByTestId('booking-503')).toBeNull();
  });

  test('each row sits where the list reckons it, without measuring', async () => {
    await open();
    const list = screen.getByTestId('bookings-list');
    // Calls the list's own layout function, which reckons a row's position from its index alone,
    // to compare it with the card's styled height.
    const layout = (index: number) => list.props.getItemLayout(list.props.data, index);
    const card = StyleSheet.flatten(screen.getByTestId('booking-501').props.style);
    // The card's own height and the gap above it are the whole row.
    expect(layout(0)).toEqual({ index: 0, offset: 0, length: card.height + card.marginTop });
    // Row 3 must start after three full rows, since a wrong offset would make the list scroll to
    // the wrong place. The comparison allows for rounding because the heights may be fractions.
    expect(layout(3).offset).toBeCloseTo(3 * layout(0).length);
    // The long Arabic name stays on one line, so it cannot make its card taller.
    expect(screen.getByText('خالد السويدي').props.numberOfLines).toBe(1);
  });

  test.each([1, 1.3, 2])('at a system text size of %p both lines fit their card', (fontScale) =>
    withFontScale(fontScale, async () => {
      await open();
      const card = screen.getByTestId('booking-501');
      // The card's height has to hold both lines at each scale, up to double size, because a row's
      // length is reckoned and not measured.
      expect(linesHeight(card, fontScale)).toBeLessThanOrEqual(
        StyleSheet.flatten(card.props.style).height as number,
      );
    }),
  );

  test('the arrow opens the details of that very booking record', async () => {
    await open();
    fireEvent.press(screen.getByTestId('open-503'));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['HelperDashboard', 'HelperBookings', 'HelperDetails']),
    );
    // The route carries the booking object itself, and its id shows that the pressed card's record
    // was handed over.
    const params = navigatorKey.getCurrentRoute()?.params as { booking: { id: number } };
    expect(params.booking.id).toBe(503);
    // The details report the booking as seen; the test ends once that answer is shown.
    await screen.findByText('Cleaning Material');
  });
});
