/*
 * Drives the bookings screen inside the whole app, against a demo server whose answer to a request
 * can be replaced beforehand. Each test stores a client session, pushes the screen over the
 * contracts list and reads the result from the rendered text, the route names or the count of
 * requests sent. A replaced answer has to be set before the screen opens, because the first load
 * starts on mount. The second block fakes intervals, so that the minute reload can be triggered at
 * will.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { goBack, navigatorKey } from '@/core/navigation/navigationRef';
import { colors } from '@/core/ui/theme';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { storeSession } from '@/test/session';
import { eventually, onAppClock, settledCall } from '@/test/waits';

import { RELOAD_MS } from './ClientBookings';
import { ClientsCubit } from './ClientsCubit';

/**
 * The demo data gives this contract five bookings, the third with id 103; the tests below rely on
 * both.
 */
const CONTRACT = 11;
const PATH = `/api/client/contract/${CONTRACT}/bookings`;

const server = setUpDemoServer();
beforeEach(() => {
  storeSession({ role: 'client', token: '1|demoClientToken5c1e8a' });
});

/** The bookings opened from the contracts list, as the app does. */
function open(id = CONTRACT) {
  // The contracts list stays beneath the bookings, so going back has a screen to return to.
  const app = renderApp({ initialRoute: 'ClientContracts' });
  app.push('ClientBookings', { id });
  return app;
}

// Blanks count here: the date line ends in one.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Finds cards by the label BookingCard builds, which starts with "Booking ". It sees only cards
 * that are mounted, and throws while there are none, so callers wait around it.
 */
const cards = () => screen.getAllByRole('button', { name: /^Booking / });

const sent = async () => (await server.requests({ path: PATH })).length;

/** Answers the next bookings request with these bookings. */
const serve = (bookings: object[]) =>
  server.fault({
    method: 'GET',
    path: PATH,
    status: 200,
    body: JSON.stringify({ success: true, data: { data: bookings }, message: 'ok' }),
  });

const booking = {
  id: 1,
  start: '2023-05-01 09:00:00',
  end: '2023-05-01 13:00:00',
  start_time: '09:00',
  end_time: '13:00',
  status: 'Active',
};

describe('ClientBookings', () => {
  test("lists the contract's bookings with their date and time lines", async () => {
    await serve([booking, { ...booking, id: 2, start: '2023-05-02T10:00', start_time: '10:00' }]);
    open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The date is the text before the first blank, followed by one blank.
    expect(await screen.findByText('Date: 2023-05-01 ', exactly)).toBeTruthy();
    // This start has a "T" and no blank, so splitting at blanks leaves it whole:
    // "2023-05-02T10:00" plus the added blank.
    expect(screen.getByText('Date: 2023-05-02T10:00 ', exactly)).toBeTruthy();
    expect(screen.getByText('(09:00 - 13:00)')).toBeTruthy();
    expect(screen.getByText('(10:00 - 13:00)')).toBeTruthy();
  });

  // The colour depends on the exact text "Active", so "active" falls to orange like any other
  // status, and null is both orange and labelled "none".
  test.each([
    ['Active', 'Active', colors.green],
    ['Completed', 'Completed', colors.orange],
    ['active', 'active', colors.orange],
    [null, 'none', colors.orange],
  ])('status %p gets the ribbon "%s" in %s', async (status, text, color) => {
    await serve([{ ...booking, status }]);
    open();
    const ribbon = await screen.findByTestId('booking-ribbon');
    expect(ribbon).toHaveTextContent(text);
    expect(ribbon).toHaveStyle({ backgroundColor: color });
  });

  test('a booking without start or times shows "none" in their places', async () => {
    // The model reads the absent fields as null, and the card's date and time lines put "none" in
    // place of each null.
    await serve([{ id: 5 }]);
    open();
    expect(await screen.findByText('Date: none ', exactly)).toBeTruthy();
    expect(screen.getByText('Time: (none - none)', exactly)).toBeTruthy();
  });

  test('a contract without bookings shows "You have no Bookings"', async () => {
    open(13);
    expect(await screen.findByText('You have no Bookings')).toBeTruthy();
  });

  test('a 401 signs out: only the sign-in screen is left', async () => {
    // ClientsCubit drops the failure and the screen has no branch for it, so neither of them does
    // the signing out that is expected here.
    await server.fault({
      method: 'GET',
      path: PATH,
      status: 401,
      body: '{"message":"Unauthenticated."}',
    });
    open();
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    await animationsEnded();
  });

  test('pulling the list down loads it again', async () => {
    open();
    await screen.findAllByText('(09:00 - 13:00)');
    fireEvent(screen.getByTestId('bookings-list'), 'refresh');
    // No waiting is needed: the refresh emits the loading state before its request, and the
    // spinner takes the place of the whole list at once.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findAllByText('(09:00 - 13:00)');
    // One request from opening and one from the pull; the minute timer has not fired in between.
    expect(await sent()).toBe(2);
  });

  test('a thousand bookings draw a window of cards, not all of them', async () => {
    // Each start time is unique, so "(t1 - 13:00)" and "(t1000 - 13:00)" point to exactly the
    // first and the last card.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...booking,
      id: i + 1,
      start_time: `t${i + 1}`,
    }));
    await serve(many);
    await onAppClock(async (clock) => {
      open();
      await eventually(() => screen.getByText('(t1 - 13:00)'));
      // The batches that follow the first paint come in on the app's timers.
      await clock.advance(1000);
    });
    // The list starts with 12 cards; the limit of 50 leaves room for the batches added afterwards.
    expect(cards().length).toBeLessThan(50);
    expect(screen.queryByText('(t1000 - 13:00)')).toBeNull();
  });

  test('tapping a card opens its details with that very booking', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(cards()[2]);
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['ClientContracts', 'ClientBookings', 'ClientDetails']),
    );
    const params = navigatorKey.getCurrentRoute()?.params as { booking: { id: number } };
    expect(params.booking.id).toBe(103);
  });
});

describe('the minute reload', () => {
  // Only intervals are faked: requests and Testing Library's own waiting keep the real clock,
  // so this block polls with real timeouts instead of waitFor (which polls with an interval).
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Moves the faked intervals by exactly one period, so a mounted screen reloads once. The request
  // it starts still runs in real time, so its outcome has to be awaited separately.
  const aMinute = () => act(() => jest.advanceTimersByTime(RELOAD_MS));

  // Three ways to fail: no answer, a refusal, and a successful answer that does not decode because
  // hours must be a text. All of them end in the cubit's catch, which leaves the loading state
  // standing.
  test.each([
    ['the backend unreachable', { drop: true }],
    ['a refusal', { status: 500, body: '{"message":"down"}' }],
    [
      'hours as a number',
      {
        status: 200,
        body: JSON.stringify({
          success: true,
          data: { data: [{ id: 1, hours: 4 }] },
          message: 'ok',
        }),
      },
    ],
  ])(
    "%s: the spinner stays without a text; the next minute's reload shows the list",
    async (_case, fault) => {
      await server.fault({ method: 'GET', path: PATH, ...fault });
      // The spy has to be there before the screen opens, since mounting makes the first call.
      const loads = jest.spyOn(ClientsCubit.prototype, 'getClientsData');
      try {
        open();
        // Waits until the failed load is over. Without this the spinner checks below could pass
        // merely because the request was still under way.
        await settledCall(loads);
      } finally {
        loads.mockRestore();
      }
      expect(await sent()).toBe(1);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByText(/down|Failure|Exception/)).toBeNull();

      // The fault was spent on the first request, so the reload gets the demo data with its five
      // bookings.
      aMinute();
      await eventually(() => expect(cards()).toHaveLength(5));
    },
  );

  test('reloads every minute while shown, and stops once the screen is left', async () => {
    open();
    // Each count is awaited before the next minute passes, which ties every new request to one
    // tick: 1 on opening, then 2 and 3.
    await eventually(async () => expect(await sent()).toBe(1));
    aMinute();
    await eventually(async () => expect(await sent()).toBe(2));
    aMinute();
    await eventually(async () => expect(await sent()).toBe(3));

    // Leaving unmounts the screen, and the cleanup of its effect clears the interval.
    act(() => goBack());
    expect(stackRouteNames()).toEqual(['ClientContracts']);
    // A reload starts with the holder's load, at once on the minute.
    const loads = jest.spyOn(ClientsCubit.prototype, 'getClientsData');
    try {
      // A surviving interval would call the load twice here, once for each minute.
      aMinute();
      aMinute();
      expect(loads).not.toHaveBeenCalled();
    } finally {
      loads.mockRestore();
    }
    expect(await sent()).toBe(3);

    // Opening it again starts a new cycle.
    act(() =>
      navigatorKey.dispatch({
        type: 'PUSH',
        payload: { name: 'ClientBookings', params: { id: CONTRACT } },
      }),
    );
    // The fourth request comes from mounting again, the fifth below from the first tick of the new
    // interval.
    await eventually(async () => expect(await sent()).toBe(4));
    aMinute();
    await eventually(async () => expect(await sent()).toBe(5));
  });
});
