/*
 * Runs the demo helper's screens in headless Chromium and compares what they show with the
 * requests the demo backend received. Each test signs in first, then opens a screen from the menu
 * and waits for its request or rows before counting, since a plain count does not wait. The dates
 * sent are checked as exact lists, so an additional request fails as well. One test feeds the app
 * an edited copy of the backend's own bookings answer to get the state it needs.
 */
import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';

import { seed } from '../server/seed';
import { setUpBrowserTests } from './harness';
import {
  datesAsked,
  eventually,
  fromMenu,
  signInFromScreen,
  storedSession,
  until,
} from './helpers';

/**
 * Read from the seed data in the test process so that a test can query the backend directly,
 * without the app. It works as long as the seed yields the same token here as in the backend.
 */
const HELPER_TOKEN = seed().users.find((user) => user.role === 'helper')?.token ?? '';

const run = setUpBrowserTests();
const { server } = run;

/** The `date` values the app asked a path for, in order, as they were sent. */
const asked = (path: string) => datesAsked(server, path);

/** Signs in as the demo helper through the sign-in screen and waits for the dashboard. */
async function signedIn(): Promise<Page> {
  const app = await run.open({ permission: 'granted' });
  return signInFromScreen(app.page, 'helper');
}

/**
 * Only clicks; it waits for neither the request nor the new list, so callers must do that before
 * they count rows.
 */
async function chooseDay(page: Page, entry: string) {
  await page.getByLabel(/^Day filter, /).click();
  await page.getByLabel(`Filter ${entry}`, { exact: true }).click();
}

describe('the helper in the browser', () => {
  test('the dashboard shows the helper with the top-up balance and both ring charts', async () => {
    const page = await signedIn();
    for (const text of ['Zoë Núñez', '150.0 AED', 'Monthly Reports', 'Monthly Attendance']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await expect(page.getByTestId('ring-chart').count()).resolves.toBe(2);
    // The working days are the attendance total and are not a slice of their own.
    await page.getByText('Leave-0.0', { exact: true }).waitFor();
    await expect(page.getByText(/^Working days-/).count()).resolves.toBe(0);
    await expect(asked('/api/helper/dashboard')).resolves.toEqual(['']);
  }, 60_000);

  test('bookings of "tomorrow" ask for that day and show only its booking', async () => {
    const page = await signedIn();
    await fromMenu(page, 'Bookings');
    await page.getByTestId('booking-503').waitFor();
    await chooseDay(page, 'tomorrow');
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    await until(
      async () => (await asked('/api/helper/bookings')).includes(tomorrow),
      'the request for tomorrow',
    );
    // The list of every day holds 505 too, so wait for the list to become tomorrow's alone.
    await until(async () => (await page.getByTestId(/^booking-/).count()) === 1, "tomorrow's list");
    // A count of one does not tell which booking is left, so its id is checked separately.
    await page.getByTestId('booking-505').waitFor();
    await expect(asked('/api/helper/bookings')).resolves.toEqual(['', tomorrow]);
  }, 60_000);

  test('a booking with three runs: seen report, marking the second pick-up, the live location', async () => {
    // Booking 503 with all three runs still open, so the second one can be marked.
    const answer = await fetch(`${server.url}/api/helper/bookings?date=`, {
      headers: { authorization: `Bearer ${HELPER_TOKEN}` },
    });
    // The type names only the fields edited below; the rest of the answer passes through unchanged
    // when it is serialised again.
    const body = (await answer.json()) as {
      data: { id: number; pick_drops: { picked: boolean; dropped: boolean }[] }[];
    };
    // Inside this loop `run` is a pick-up and drop run and hides the outer `run` that holds the
    // app and backend.
    for (const run of body.data.flatMap((booking) => booking.pick_drops)) {
      run.picked = false;
      run.dropped = false;
    }
    const page = await signedIn();
    // Replaces the answer with the edited bookings. It has to be in place before the menu opens
    // the list, or the app would load the backend's own state.
    await server.fault({
      method: 'GET',
      path: '/api/helper/bookings',
      status: 200,
      body: JSON.stringify(body),
    });
    await fromMenu(page, 'Bookings');
    await page.getByTestId('open-503').click();

    await until(
      async () => (await server.requests({ path: '/api/booking/503' })).length === 1,
      'the seen report',
    );
    await page.getByRole('heading', { name: 'Pick & Drops', exact: true }).waitFor();
    await eventually(async () => expect(await page.getByTestId(/^run-/).count()).toBe(3));

    // Scoped to one run because the other two carry a button with the same label.
    await page.getByTestId('run-604').getByLabel('Update pick status').click();
    await page.getByText('Your picked status is updated successfully', { exact: true }).waitFor();
    const marks = await server.requests({ path: '/api/helper/pick' });
    expect(marks.map(({ form }) => form)).toEqual([[['id', '604']]]);
    await page.getByTestId('run-604').getByLabel('Pick status updated').waitFor();
    // The neighbours must still offer marking, which shows that the update touched run 604 alone
    // and not the whole booking.
    for (const other of ['run-603', 'run-605']) {
      await expect(page.getByTestId(other).getByLabel('Update pick status').count()).resolves.toBe(
        1,
      );
    }
    await expect(
      page.getByText('Your picked status is updated successfully', { exact: true }).count(),
    ).resolves.toBe(1);

    // Run 603 carries the driver's live location: its row opens it.
    await run.app.context.route('https://track.tovana.test/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'live' }),
    );
    // The route above is set on the context rather than the page, so it also answers the new tab
    // that the link opens.
    const card = page.getByTestId('run-603');
    await card.getByText('Live Location', { exact: true }).waitFor();
    // Listening starts together with the click; waiting for the tab only afterwards could miss its
    // event and time out.
    const [tab] = await Promise.all([
      run.app.context.waitForEvent('page'),
      card.getByLabel('Live Location, open').click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://track.tovana.test/live/603');
  }, 90_000);

  test('pick & drops first ask for the moment of opening with "All" shown, then "All" asks for every run', async () => {
    const page = await signedIn();
    // Taken before the menu opens, it is the lower bound for the moment the app sends.
    const before = Date.now();
    await fromMenu(page, 'Pick & Drops');
    await until(async () => (await asked('/api/helper/pickdrops')).length === 1, 'the first list');
    const [first] = await asked('/api/helper/pickdrops');
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // `2025-03-15%2009:30:05.120` becomes `2025-03-15T09:30:05.120`, which `Date` reads as local
    // time for want of an offset. The comparison therefore needs browser and test in the same time
    // zone.
    const moment = new Date(decodeURIComponent(first ?? '').replace(' ', 'T')).getTime();
    expect(moment).toBeGreaterThanOrEqual(before - 1000);
    expect(moment).toBeLessThanOrEqual(Date.now());
    await page.getByLabel('Day filter, All', { exact: true }).waitFor();
    await page.getByTestId('run-603').waitFor();
    // The filter already reads "All", yet the list holds only the 4 runs answered for the opening
    // moment; choosing "All" below drops the date and brings 9.
    await eventually(async () => expect(await page.getByTestId(/^run-/).count()).toBe(4));

    await chooseDay(page, 'All');
    await until(async () => (await asked('/api/helper/pickdrops')).length === 2, 'the list of all');
    // The first value must reappear unchanged, followed by one empty date: choosing "All" sends a
    // single new request.
    await expect(asked('/api/helper/pickdrops')).resolves.toEqual([first, '']);
    await until(async () => (await page.getByTestId(/^run-/).count()) === 9, 'every run');
    await page.getByTestId('run-601').waitFor();
  }, 60_000);

  test('"Salary" in the menu opens the salary statements', async () => {
    const page = await signedIn();
    await fromMenu(page, 'Salary');
    await page.getByRole('heading', { name: 'Salary', exact: true }).waitFor();
    await until(
      async () => (await server.requests({ path: '/api/salary' })).length === 1,
      'the salary request',
    );
  }, 60_000);

  test('"Logout" forgets the session and a reload starts signed out', async () => {
    const page = await signedIn();
    await fromMenu(page, 'Logout');
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await eventually(async () => expect(await storedSession(page)).toBeNull());
    // Counted after signing out, so that any dashboard request made by the reload shows as a
    // difference.
    const dashboards = (await server.requests({ path: '/api/helper/dashboard' })).length;
    // A reload keeps the same browser context and its storage, so a session left behind would sign
    // the helper in again.
    await page.reload();
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    // Compared once the sign-in screen is back, when the app has already settled on the signed-out
    // start.
    await expect(server.requests({ path: '/api/helper/dashboard' })).resolves.toHaveLength(
      dashboards,
    );
  }, 60_000);
});
