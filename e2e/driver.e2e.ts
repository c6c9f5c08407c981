/*
 * Drives the built web app in headless Chromium as the demo driver, against a demo backend that is
 * reset before each test. Each test signs in through the real screen, moves on by menu, filter or
 * booking row, and checks two sides: what the page shows and which requests the server logged.
 * Faults delay or refuse an answer and must be set before the click that triggers the request.
 * Console errors a test provokes have to be declared before it ends, because closing the app fails
 * on undeclared ones.
 */
import { addMonths, format, startOfMonth } from 'date-fns';
import type { Page } from 'playwright-core';

import { monthList } from '@/core/constants';

import { failedLoad, setUpBrowserTests } from './harness';
import {
  datesAsked,
  eventually,
  fromMenu,
  signInFromScreen,
  storedSession,
  until,
} from './helpers';

/**
 * Called at module level because it registers the Jest hooks that start, reset and stop the
 * backend. Taking `server` out before the backend runs is fine: its members look up the running
 * one on use.
 */
const run = setUpBrowserTests();
const { server } = run;

/** The `date` values the app asked a path for, in order, as they were sent. */
const asked = (path: string) => datesAsked(server, path);

/** Signs in as the demo driver through the sign-in screen and waits for the dashboard. */
async function signedIn(): Promise<Page> {
  // Opening through `run` registers the app for closing after the test, even when signing in then
  // fails.
  const app = await run.open({ permission: 'granted' });
  return signInFromScreen(app.page, 'driver');
}

/** Picks a month in the title bar's month filter (at most a year back). */
async function chooseMonth(page: Page, month: Date) {
  const now = new Date();
  // The label ends with the month currently chosen, so only its start is matched. The visibility
  // filter leaves out a month filter on a screen lying under the front one.
  await page
    .getByLabel(/^Month filter, /)
    .filter({ visible: true })
    .click();
  // One click is enough for the one or two months the tests go back: in January, two months ago is
  // November of the previous year.
  if (month.getFullYear() !== now.getFullYear()) await page.getByLabel('Previous year').click();
  await page.getByLabel(`${monthList[month.getMonth()]} ${month.getFullYear()}`).click();
}

/** Opens the day's list through the menu, with the filter on "today". */
async function todaysBookings(page: Page) {
  await fromMenu(page, 'Pick and Drops');
  // Row 201 has to be present first; otherwise the later wait for it to detach would pass at once
  // on a list that had not loaded.
  await page.getByTestId('booking-201').waitFor();
  await page.getByLabel(/^Day filter, /).click();
  await page.getByLabel('Filter today', { exact: true }).click();
  const today = format(new Date(), 'yyyy-MM-dd');
  await until(
    async () => (await asked('/api/driver/pickdrops')).includes(today),
    'the request for today',
  );
  await page.getByTestId('booking-201').waitFor({ state: 'detached' });
  // Between the two answers the list shows its spinner: wait for the day's rows themselves.
  await page.getByTestId('booking-206').waitFor();
}

async function openBooking(page: Page, id: number) {
  await page.getByTestId(`open-booking-${id}`).click();
  await page.getByText('Pickup-time', { exact: true }).waitFor();
}

describe('the driver in the browser', () => {
  test('the dashboard shows both ring charts, and another month reloads them', async () => {
    const page = await signedIn();
    for (const text of ['عمر حداد', '+971 55 987 6543', 'Monthly Reports', 'Monthly Attendance']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // `count()` answers at once without waiting, so it comes after the waits that prove the
    // dashboard has loaded.
    await expect(page.getByTestId('ring-chart').count()).resolves.toBe(2);
    const attendance = page.getByTestId('attendance-info');
    await attendance.getByText('Leave-0.0', { exact: true }).waitFor();
    await expect(attendance.getByText(/^Working days-/).count()).resolves.toBe(0);
    // Grown in: the first arc of the attendance ring is drawn in the first list colour.
    const arc = attendance.locator('circle').first();
    await expect(arc.getAttribute('stroke')).resolves.toMatch(/^rgba?\(75, ?75, ?166/);
    // The arc grows from nothing, so the check is retried. `parseFloat` reads just the leading
    // number of the dash pattern, "12.5 300" giving 12.5, and a missing attribute counts as 0 and
    // is tried again.
    await eventually(async () => {
      const dash = (await arc.getAttribute('stroke-dasharray')) ?? '0';
      expect(Number.parseFloat(dash)).toBeGreaterThan(0);
    });

    // Normalised to the first day because that is the date the app sends: on 31 March this gives 1
    // February.
    const last = startOfMonth(addMonths(new Date(), -1));
    await chooseMonth(page, last);
    await page.getByLabel(`Month filter, ${monthList[last.getMonth()]}`).waitFor();
    await attendance.getByText('Absent-2.5', { exact: true }).waitFor();
    await attendance.getByText('Present-22', { exact: true }).waitFor();
    // The values are compared undecoded, hence `%20` for the space. Exactly two requests are
    // allowed: the opening one with an empty date, then for example `2025-02-01%2000:00:00.000`.
    await expect(asked('/api/driver/dashboard')).resolves.toEqual([
      '',
      `${format(last, 'yyyy-MM-dd')}%2000:00:00.000`,
    ]);
  }, 60_000);

  test('"today" lists only the day\'s bookings, each row green', async () => {
    const page = await signedIn();
    await todaysBookings(page);
    // The anchor keeps the `open-booking-…` test ids inside the rows out of the count.
    const rows = page.getByTestId(/^booking-/);
    await eventually(async () => expect(await rows.count()).toBe(3));
    for (const id of [206, 207, 208]) await page.getByTestId(`booking-${id}`).waitFor();
    const green = await page
      .getByTestId('open-booking-207')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(green).toBe('rgb(46, 125, 50)');
  }, 60_000);

  test('marking a pick-up: seen report, loading dialog, check and toast, kept on reopening', async () => {
    const page = await signedIn();
    await todaysBookings(page);
    await openBooking(page, 207);
    // Opening a booking makes the app request that booking's own path, which is how the backend
    // learns it was seen; exactly one such request is expected.
    await until(
      async () => (await server.requests({ path: '/api/driver/pickdrop/207' })).length === 1,
      'the seen report',
    );
    await expect(
      server.requests({ path: '/api/driver/pickdrop/207' }).then((r) => r[0].method),
    ).resolves.toBe('GET');

    // The delay keeps the loading dialog up long enough to be observed; with an immediate answer
    // it could vanish between two polls.
    await server.fault({ method: 'POST', path: '/api/driver/pick', delayMs: 800 });
    await page.getByRole('button', { name: 'Update pick status' }).click();
    await page.getByText('Updating Pick status...', { exact: true }).waitFor();
    await page.getByText('Your picked status is updated successfully', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Pick status updated' }).waitFor();
    await page.getByText('Updating Pick status...').waitFor({ state: 'detached' });
    const marks = await server.requests({ path: '/api/driver/pick' });
    // One request with one form field: a double submission or an extra field would fail here.
    expect(marks.map(({ form }) => form)).toEqual([[['id', '207']]]);

    // Leaving and reopening shows that the pick mark outlives the booking screen, while the drop
    // is still open to marking.
    await page.getByRole('link', { name: 'Pick & Drops, back' }).click();
    await openBooking(page, 207);
    await page.getByRole('button', { name: 'Pick status updated' }).waitFor();
    await expect(page.getByRole('button', { name: 'Update drop status' }).count()).resolves.toBe(1);
  }, 60_000);

  test("a refused drop marking shows the backend's message", async () => {
    const page = await signedIn();
    await todaysBookings(page);
    await openBooking(page, 206);
    const message = 'The booking is closed for changes';
    // Chromium logs its own error line for the 422, which would fail the test on closing if it
    // were not declared.
    run.app.expectConsole(failedLoad(422));
    await server.fault({
      method: 'POST',
      path: '/api/driver/drop',
      status: 422,
      body: JSON.stringify({ message }),
    });
    await page.getByRole('button', { name: 'Update drop status' }).click();
    await page.getByText(message, { exact: true }).waitFor();
    // The button still offers the update, so the refusal did not mark the drop as done.
    await expect(page.getByRole('button', { name: 'Update drop status' }).count()).resolves.toBe(1);
  }, 60_000);

  test('a 401 while marking lands on the sign-in screen with the toast', async () => {
    const page = await signedIn();
    await todaysBookings(page);
    await openBooking(page, 207);
    run.app.expectConsole(failedLoad(401));
    await server.fault({
      method: 'POST',
      path: '/api/driver/pick',
      status: 401,
      body: '{"message":"Unauthenticated."}',
    });
    await page.getByRole('button', { name: 'Update pick status' }).click();
    await page.getByText('session expired! please login again', { exact: true }).waitFor();
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    // The dialog was opened by the booking screen and must not stay up over the sign-in screen.
    await page.getByText('Updating Pick status...').waitFor({ state: 'detached' });
    // Retried so that the test does not depend on whether the screen changes before or after the
    // stored record is removed.
    await eventually(async () => expect(await storedSession(page)).toBeNull());
  }, 60_000);

  test('salary for a chosen month', async () => {
    const page = await signedIn();
    await fromMenu(page, 'Salary');
    // It opens on the month its filter shows.
    await page.getByText(`Salary ${format(new Date(), 'MMMM yyyy')}`, { exact: true }).waitFor();

    const twoAgo = startOfMonth(addMonths(new Date(), -2));
    await chooseMonth(page, twoAgo);
    await page.getByText(`Salary ${format(twoAgo, 'MMMM yyyy')}`, { exact: true }).waitFor();
    // Each text must match exactly one element, since `waitFor` rejects a locator that matches
    // several.
    for (const text of ['GROSS SALARY', 'TOTAL DEDUCTION', 'ABSENT', 'FINES', '3150.00', '---']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await expect(page.getByText('ADVANCE', { exact: true }).count()).resolves.toBe(0);
    // Unlike the dashboard, salary sends the bare day, without a time.
    await expect(asked('/api/salary')).resolves.toEqual(['', format(twoAgo, 'yyyy-MM-dd')]);
  }, 60_000);

  test('"Logout" in the menu returns to sign-in and forgets the session', async () => {
    const page = await signedIn();
    await fromMenu(page, 'Logout');
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await eventually(async () => expect(await storedSession(page)).toBeNull());
    await expect(page.getByRole('link', { name: /, back$/ }).count()).resolves.toBe(0);
  }, 60_000);
});
