/*
 * Checks what the three helper repositories send to the demo server and what they hand back. Each
 * test makes one call and then reads the single request it caused, comparing the exact date query.
 * Bookings and pick-and-drops resolve to a model or null, whereas the dashboard resolves to a
 * status code and leaves its model in the shared `keptDashboard`.
 */
import { addDays } from 'date-fns';

import { formatYmd } from '@/core/dates';
import { Prefs } from '@/core/prefs/Prefs';
import { setUpDemoServer } from '@/test/demoServer';
import { DEMO_HELPER, storeHelper } from '@/test/helperAccount';
import { clearSession } from '@/test/session';

import { HelperRepo } from './bookings/HelperRepo';
import { HelperDashboardRepo, keptDashboard } from './dashboard/HelperDashboardRepo';
import { HelperPickDropsRepo } from './pickdrops/HelperPickDropsRepo';

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
});

/**
 * Insisting on exactly one request makes a repeated or additional call fail the test too. It has
 * to run after the repository call has settled.
 */
const only = async (path: string) => {
  const sent = await server.requests({ path });
  expect(sent).toHaveLength(1);
  return sent[0];
};

describe('HelperDashboardRepo.getDashboardData', () => {
  // An empty date is still sent, as a bare `date=`. In a moment the space becomes `%20` while the
  // colons stay, as `encodeURI` does it.
  test.each([
    ['', 'date='],
    ['2023-05-01 00:00:00.000', 'date=2023-05-01%2000:00:00.000'],
  ])('date "%s" goes as the query %s, with the bearer token', async (date, query) => {
    await expect(HelperDashboardRepo.getDashboardData(date)).resolves.toBe(200);
    const sent = await only('/api/helper/dashboard');
    expect(sent.query).toBe(query);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_HELPER.token}`);
    expect(keptDashboard.result?.data.user.full_name).toBe('Zoë Núñez');
  });

  test('401 runs the session expiry and leaves the kept message as it was', async () => {
    // A known text is set first so that "unchanged" can be told from "never set"; the missing user
    // record at the end shows that the expiry ran.
    keptDashboard.message = 'earlier';
    await server.fault({ method: 'GET', path: '/api/helper/dashboard', status: 401 });
    await expect(HelperDashboardRepo.getDashboardData('')).resolves.toBe(401);
    expect(keptDashboard.message).toBe('earlier');
    expect(await Prefs.getUser()).toBeNull();
  });
});

describe('HelperRepo.getData', () => {
  test('empty asks for every booking, in the order given', async () => {
    const all = await HelperRepo.getData('');
    expect((await only('/api/helper/bookings')).query).toBe('date=');
    expect(all?.data.map((b) => b.id)).toEqual([501, 502, 503, 504, 505, 506]);
  });

  test('a day asks for that day alone', async () => {
    const tomorrow = formatYmd(addDays(new Date(), 1));
    const model = await HelperRepo.getData(tomorrow);
    expect((await only('/api/helper/bookings')).query).toBe(`date=${tomorrow}`);
    // In the demo data, booking 505 is the only one of the six that falls on tomorrow.
    expect(model?.data.map((b) => b.id)).toEqual([505]);
  });

  test('without a stored record the request still goes, with an empty token, and answers nothing', async () => {
    clearSession();
    await expect(HelperRepo.getData('')).resolves.toBeNull();
    const sent = await only('/api/helper/bookings');
    // The empty token leaves nothing but a space after "Bearer", hence the trim.
    expect(sent.headers.authorization?.trim()).toBe('Bearer');
  });
});

describe('HelperPickDropsRepo.getPickDrops', () => {
  // The fixed past day has no demo runs, so it gives an empty list and not null; the empty date
  // gives all nine.
  test.each([
    ['2024-03-15 10:22:33.123', 'date=2024-03-15%2010:22:33.123', 0],
    ['', 'date=', 9],
  ])('getPickDrops("%s") asks with %s', async (date, query, runs) => {
    const model = await HelperPickDropsRepo.getPickDrops(date);
    expect((await only('/api/helper/pickdrops')).query).toBe(query);
    expect(model?.data).toHaveLength(runs);
  });
});
