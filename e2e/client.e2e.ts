import { addDays, format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import { setUpBrowserTests } from './harness';
import { eventually, exact, signInFromScreen, storedSession, until } from './helpers';

const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(229, 57, 53)';
const ORANGE = 'rgb(251, 140, 0)';
const BOOKINGS = '/api/client/contract/11/bookings';

const run = setUpBrowserTests();
const { server } = run;

const ymd = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

const sent = async (path: string) => (await server.requests({ path })).length;

/** The background colour of the nearest box behind a text that has one. */
const backgroundOf = (text: Locator) =>
  text.evaluate((node) => {
    let box: Element | null = node;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    return box && getComputedStyle(box).backgroundColor;
  });

/** Signs in as the demo client through the sign-in screen and waits for the dashboard. */
async function signedIn(): Promise<Page> {
  const app = await run.open({ permission: 'granted' });
  return signInFromScreen(app.page, 'client');
}

async function fromMenu(page: Page, entry: string) {
  await page.getByLabel('Show navigation menu').last().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).last().click();
}

describe('the client in the browser', () => {
  test("dashboard, contracts, a contract's bookings reloaded a minute later, a booking's details", async () => {
    const page = await signedIn();
    for (const text of [
      'Hélène Dubois-Lefèvre',
      'Villa 14, Al Wasl Road, Jumeirah 2',
      '+971 50 123 4567',
    ]) {
      await exact(page, text).waitFor();
    }
    await eventually(async () => expect(await exact(page, 'Jumeirah, Dubai').count()).toBe(2));
    const [dashboard] = await server.requests({ path: '/api/client/dashboard' });
    expect(dashboard.query).toBe('date=');

    await fromMenu(page, 'Contracts');
    await exact(page, 'Expired').waitFor();
    expect(await backgroundOf(exact(page, 'Active'))).toBe(GREEN);
    expect(await backgroundOf(exact(page, 'Expired'))).toBe(RED);
    expect(await backgroundOf(exact(page, 'Pending'))).toBe(RED);
    // Only present fields have rows: the third contract has no service, the second no sessions.
    await eventually(async () => expect(await exact(page, 'Service Type').count()).toBe(3));
    await expect(exact(page, 'Service').count()).resolves.toBe(2);
    await expect(exact(page, 'Remaining Sessions').count()).resolves.toBe(1);

    // The clock is ours from here on: the bookings' minute timer starts under it.
    await page.clock.install();
    await page.getByRole('link', { name: 'View' }).first().click();
    const cards = page.getByRole('button', { name: /^Booking / });
    await exact(page, `${ymd(-7)} `).waitFor();
    await eventually(async () => expect(await cards.count()).toBe(5));
    await exact(page, '(10:00 - 14:00)').waitFor();
    expect(await backgroundOf(cards.nth(2).getByText('Active', { exact: true }))).toBe(GREEN);
    expect(await backgroundOf(cards.nth(0).getByText('Completed', { exact: true }))).toBe(ORANGE);
    expect(await backgroundOf(cards.nth(4).getByText('none', { exact: true }))).toBe(ORANGE);
    expect(await sent(BOOKINGS)).toBe(1);

    await page.clock.fastForward('01:00');
    await until(async () => (await sent(BOOKINGS)) === 2, 'the reload a minute later');
    await until(async () => (await cards.count()) === 5, 'the reloaded list');

    await cards.nth(2).click();
    await exact(page, 'Booking details').waitFor();
    const pill = page.getByTestId('booking-status');
    expect(await backgroundOf(pill.getByText('Active', { exact: true }))).toBe(GREEN);
    for (const [label, value] of [
      ['Booking start ', `${ymd(0)} 10:00:00`],
      ['Booking end', `${ymd(0)} 14:00:00`],
      ['Service', 'Home cleaning'],
      ['Helper', 'فاطمة الزهراء'],
      ['Hours', '4'],
    ]) {
      await exact(page, label.trim()).last().waitFor();
      await exact(page, value).last().waitFor();
    }
    await expect(exact(page, 'Please bring the ironing board').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'More information' }).click();
    await exact(page, 'Please bring the ironing board').waitFor();
    // The client's details never report the booking as seen.
    expect(await sent('/api/booking/103')).toBe(0);

    // Leaving the bookings stops their reloads.
    await page.getByLabel('Bookings, back').click();
    await page.getByLabel('Contracts, back').click();
    await exact(page, 'Expired').waitFor();
    await page.clock.fastForward('02:00');
    // Opening them again asks once more; a reload left running would have asked before that,
    // so once the new list is drawn the log holds exactly one request more.
    await page.getByRole('link', { name: 'View' }).first().click();
    await exact(page, `${ymd(-7)} `).waitFor();
    expect(await sent(BOOKINGS)).toBe(3);
  }, 90_000);

  test('"Dashboard" chosen three times stacks three dashboards, each loading its own', async () => {
    const page = await signedIn();
    for (let i = 1; i <= 3; i++) {
      await fromMenu(page, 'Dashboard');
      await until(async () => (await sent('/api/client/dashboard')) === i + 1, `dashboard ${i}`);
    }
    // Screens below stay mounted: the first dashboard and the three on top of it.
    // The last request counts as sent before its answer is painted, so wait for the paint.
    await until(
      async () => (await exact(page, 'Personal Information').count()) === 4,
      'four dashboards painted',
    );

    // The browser's back button returns through them, one screen at a time.
    for (const left of [3, 2, 1]) {
      await page.goBack();
      await until(
        async () => (await exact(page, 'Personal Information').count()) === left,
        `${left} dashboards after back`,
      );
    }
  }, 60_000);

  test('"Logout" forgets the session and leaves nothing to return to', async () => {
    const page = await signedIn();
    await fromMenu(page, 'Contracts');
    await exact(page, 'Expired').waitFor();
    await fromMenu(page, 'Logout');
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await eventually(async () => expect(await storedSession(page)).toBeNull());
    await exact(page, 'Expired').waitFor({ state: 'detached' });
    await exact(page, 'Personal Information').first().waitFor({ state: 'detached' });
    await expect(page.getByLabel(/back$/i).count()).resolves.toBe(0);

    // The browser's back button finds no earlier screen of the app to return to.
    await page.goBack().catch(() => undefined);
    await expect(exact(page, 'Expired').count()).resolves.toBe(0);
    await expect(exact(page, 'Personal Information').count()).resolves.toBe(0);
  }, 60_000);
});
