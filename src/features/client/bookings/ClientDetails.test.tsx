/*
 * Opens the details screen over a loaded contracts list, with a booking built in the test, and
 * checks its rows, status pill, information mark and reaction to SeenCubit. The booking travels as
 * a route parameter, so no request for it is involved. The last test drives the cubit from outside
 * and counts the reports the server received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/core/ui/theme';
import { SeenCubit } from '@/features/shared/seen/SeenCubit';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp } from '@/test/renderApp';
import { storeSession } from '@/test/session';

import type { Datum } from './ClientsModel';
import { TOOLTIP_MS } from './InfoMark';

const server = setUpDemoServer();
beforeEach(() => {
  storeSession({ role: 'client', token: '1|demoClientToken5c1e8a' });
});

/**
 * The base for the other bookings: every field but the id is null, so a test names just the fields
 * it wants present.
 */
const none: Datum = {
  id: 101,
  start: null,
  end: null,
  service: null,
  hours: null,
  info: null,
  start_time: null,
  end_time: null,
  status: null,
  helper: null,
};
const full: Datum = {
  ...none,
  start: '2023-05-01 09:00:00',
  end: '2023-05-01 13:00:00',
  service: 'Home cleaning',
  hours: '4',
  info: 'Bring the ironing board',
  status: 'Active',
  helper: 'Zoë Núñez',
};

/** The details above a loaded contracts list, so nothing below them is still loading. */
async function open(booking: Datum) {
  const app = renderApp({ initialRoute: 'ClientContracts' });
  await screen.findAllByRole('link', { name: 'View' });
  app.push('ClientDetails', { booking });
  return app;
}

const LABELS = ['Booking start ', 'Booking end', 'Service', 'Helper', 'Hours'];
/**
 * The normalizer returns the text unchanged, so the blank at the end of "Booking start " counts in
 * the match.
 */
const shownLabels = () =>
  LABELS.filter((l) => screen.queryByText(l, { normalizer: (t) => t }) !== null);

describe('ClientDetails', () => {
  test.each([
    ['every field', full, LABELS],
    [
      'only some',
      { ...none, end: '2023-05-01 13:00:00', helper: 'Ana' },
      ['Booking end', 'Helper'],
    ],
    ['none of them', none, []],
  ])('with %s, one row per present field, in order', async (_case, booking, labels) => {
    await open(booking);
    expect(shownLabels()).toEqual(labels);
  });

  test.each([
    ['Active', 'Active', colors.green],
    ['Completed', 'Completed', colors.orange],
    [null, 'none', colors.orange],
  ])('status %p makes the pill "%s" in %s', async (status, text, color) => {
    await open({ ...full, status });
    const pill = screen.getByTestId('booking-status');
    expect(within(pill).getByText(text)).toBeTruthy();
    expect(pill).toHaveStyle({ backgroundColor: color });
  });

  // The mark sits inside the Hours row, so it needs both values: without hours there is no row to
  // carry it, even when info is present.
  test.each([
    ['no info', { ...full, info: null }],
    ['info but no hours', { ...full, hours: null }],
  ])('%s: no information mark', async (_case, booking) => {
    await open(booking);
    expect(screen.queryByLabelText('More information')).toBeNull();
  });

  describe('the information mark', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a tap shows the info, which hides again by itself or on a second tap', async () => {
      await open(full);
      const mark = screen.getByRole('button', { name: 'More information' });
      expect(screen.queryByText('Bring the ironing board')).toBeNull();
      fireEvent.press(mark);
      expect(screen.getByText('Bring the ironing board')).toBeTruthy();
      // Hiding the tooltip sets state from a timer, hence the act around the clock.
      act(() => jest.advanceTimersByTime(TOOLTIP_MS));
      expect(screen.queryByText('Bring the ironing board')).toBeNull();

      // Both presses happen without moving the clock, so it is the second press that hides the
      // text and not the timer.
      fireEvent.press(mark);
      fireEvent.press(mark);
      expect(screen.queryByText('Bring the ironing board')).toBeNull();
    });
  });

  test('follows the shared seen report without sending one of its own', async () => {
    const app = await open(full);
    // This is the instance the screen itself watches, so its state changes show up there.
    const seen = app.registry.get(SeenCubit);
    expect(screen.getByText('Zoë Núñez')).toBeTruthy();

    // The delay keeps the report pending long enough to see the spinner.
    await server.fault({ method: 'GET', path: '/api/booking/101', delayMs: 200 });
    let report: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited, so that the loading state can be checked before the
    // report ends.
    act(() => {
      report = seen.updateStatus(101);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => report);
    expect(screen.getByText('Zoë Núñez')).toBeTruthy();

    await server.fault({ method: 'GET', path: '/api/booking/101', status: 500 });
    await act(() => seen.updateStatus(101));
    // The first "Error: " is the screen's own prefix; "Error 500 occurred" is the message in the
    // cubit's state.
    expect(screen.getByText('Error: Error 500 occurred')).toBeTruthy();

    // Both reports were sent by this test; one from the screen would make a third.
    const reports = (await server.requests()).filter((r) => r.path.startsWith('/api/booking/'));
    expect(reports.map((r) => r.path)).toEqual(['/api/booking/101', '/api/booking/101']);
  });
});
