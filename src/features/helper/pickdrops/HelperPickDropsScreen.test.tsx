/*
 * Drives the pick-and-drop screen inside the whole app against the demo server, checking the date
 * queries it sends as well as the cards it draws. Tests open it with `open`, which waits for the
 * first request, and change the day with `choose`, which waits for exactly one more. That order
 * matters, because the assertions pick queries by position. The launcher and the date picker are
 * fakes that are reset before each test.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { addDays } from 'date-fns';

import { formatYmd } from '@/core/dates';
import { pushScreen } from '@/core/navigation/navigationRef';
import { datePicker } from '@/platform/datePicker/fake';
import { launcher } from '@/platform/launcher/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { dateQuery, storeHelper } from '@/test/helperAccount';
import { renderApp } from '@/test/renderApp';

const PATH = '/api/helper/pickdrops';

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
  launcher.reset();
  datePicker.reset();
});

/**
 * Lists the date values asked for so far, still percent-encoded: a moment reads like
 * `2024-03-15%2010:22:33.123`, which is why the first test decodes it before parsing.
 */
const asked = async () => (await server.requests({ path: PATH })).map((r) => dateQuery(r.query));

/**
 * Waiting for the single opening request makes index 0 the query of the opening and index 1 that
 * of the first filter choice.
 */
async function open() {
  renderApp({ initialRoute: 'LoginScreen' });
  act(() => pushScreen('HelperPickDropsScreen'));
  await waitFor(async () => expect(await asked()).toHaveLength(1));
}

/** Picks a filter entry and waits until its request has arrived. */
async function choose(entry: string) {
  // Counted before the press: a count taken afterwards could already include the new request, and
  // the wait for one more would then time out.
  const before = (await asked()).length;
  // A pattern, because the button's label also carries the current entry, as in "Day filter, All".
  fireEvent.press(screen.getByLabelText(/^Day filter, /));
  // The choice reaches the list after the filter's own await: let it land inside act.
  await fireEventAsync.press(await screen.findByLabelText(`Filter ${entry}`));
  await waitFor(async () => expect(await asked()).toHaveLength(before + 1));
}

describe('HelperPickDropsScreen', () => {
  test('first asks for the moment it opened while the filter shows "All"; "All" then asks for every run', async () => {
    // The screen stamps its opening time somewhere between `before` and `after`, so the test can
    // check the moment sent without freezing the clock.
    const before = new Date();
    await open();
    const after = new Date();
    const [first] = await asked();
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // With "T" in place of the space and no zone given, the text is parsed as local time.
    const moment = new Date(decodeURI(first ?? '').replace(' ', 'T'));
    expect(moment.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(moment.getTime()).toBeLessThanOrEqual(after.getTime());
    expect(screen.getByLabelText('Day filter, All')).toBeTruthy();
    // The moment's own day: today's four runs.
    await waitFor(() => expect(screen.getAllByTestId(/^run-/)).toHaveLength(4));

    await choose('All');
    await waitFor(() => expect(screen.getAllByTestId(/^run-/)).toHaveLength(9));
    expect((await asked())[1]).toBe('');
  });

  // The offset counts days from today, so the expected date is worked out at run time; the ids
  // also fix the order of the cards.
  test.each([
    ['yesterday', -1, ['run-602']],
    ['tomorrow', 1, ['run-607', 'run-608']],
  ])('"%s" asks for that day', async (entry, offset, runs) => {
    await open();
    await choose(entry);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^run-/).map((r) => r.props.testID)).toEqual(runs),
    );
    expect((await asked())[1]).toBe(formatYmd(addDays(new Date(), offset)));
  });

  test('"custom" asks for the picked day; a day without runs shows "No pick & drops"', async () => {
    await open();
    // Months count from zero, so 4 is May and the query becomes 2031-05-02. The answer has to be
    // in place before the choice, which opens the picker.
    datePicker.answers = [new Date(2031, 4, 2)];
    await choose('custom');
    expect(await screen.findByText('No pick & drops')).toBeTruthy();
    expect((await asked())[1]).toBe('2031-05-02');
  });

  test('run cards: rows, contact row and live location only where the run has them', async () => {
    await open();
    await choose('today');
    await waitFor(() => expect(screen.getAllByTestId(/^run-/)).toHaveLength(4));
    const card = (id: number) => within(screen.getByTestId(`run-${id}`));
    expect(card(603).getByText('Driver')).toBeTruthy();
    expect(card(603).getByText('Date')).toBeTruthy();
    expect(card(603).getByText(formatYmd(new Date()))).toBeTruthy();
    expect(card(603).getByLabelText('Call driver')).toBeTruthy();
    // `queryBy` returns null where `getBy` would throw, so it is the form that can prove absence.
    expect(card(604).queryByLabelText('WhatsApp driver')).toBeNull();
    // Run 605 has no driver at all.
    expect(card(605).queryByText('Driver')).toBeNull();
    expect(card(605).queryByText('contact')).toBeNull();
    expect(card(605).queryByText('Live Location')).toBeNull();

    fireEvent.press(card(603).getByLabelText('Live Location, open'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://track.tovana.test/live/603']));
  });

  test('a refused call or chat is ignored, a refused live location shows a red bar', async () => {
    await open();
    await choose('today');
    await waitFor(() => expect(screen.getAllByTestId(/^run-/)).toHaveLength(4));
    launcher.failWith = new Error('Nothing handles it');
    const card = within(screen.getByTestId('run-603'));
    fireEvent.press(card.getByLabelText('Call driver'));
    fireEvent.press(card.getByLabelText('WhatsApp driver'));
    // Lets the two rejected launches settle first; otherwise the check for a missing message could
    // pass merely because it ran too early.
    await act(async () => undefined);
    expect(screen.queryByText('Nothing handles it')).toBeNull();
    fireEvent.press(card.getByLabelText('Live Location, open'));
    expect(await screen.findByText('Nothing handles it')).toBeTruthy();
  });

  test('a thousand runs draw only the first screenful of cards', async () => {
    const run = (id: number) => ({
      id,
      date: '2024-03-15',
      pick_time: '08:00',
      drop_time: '08:30',
      pick_datetime: '2024-03-15 08:00:00',
      drop_datetime: '2024-03-15 08:30:00',
      pick_location: 'Al Barsha',
      drop_location: 'Marina',
      driver_name: 'Omar',
      driver_phone: '+971559876543',
      driver_whatsapp: null,
      driver_live_location: null,
    });
    // The ids run from 10000 to 10999, so `run-10000` is the first card.
    const data = Array.from({ length: 1000 }, (_, index) => run(10_000 + index));
    // Planted before `open`, since the screen sends its first request as soon as it mounts.
    await server.fault({
      method: 'GET',
      path: PATH,
      status: 200,
      body: JSON.stringify({ success: true, data, message: '' }),
    });
    await open();
    await screen.findByTestId('run-10000');
    // The list holds all thousand runs as data, while the cards actually drawn stay within the ten
    // of its initial batch.
    expect(screen.getByTestId('pickdrops-list').props.data).toHaveLength(1000);
    expect(screen.getAllByTestId(/^run-/).length).toBeLessThanOrEqual(10);
  });

  test('a refused answer ends the spinner with an error text', async () => {
    await server.fault({ method: 'GET', path: PATH, status: 500 });
    await open();
    expect(await screen.findByText('bad response from server')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
