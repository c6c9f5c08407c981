/*
 * Checks three web behaviours by their effects: the day that reaches the backend, the launches the
 * browser is asked for, and what Escape leaves on screen. The tests share one run and server, but
 * each opens its own app, signs in as the driver and starts from Pick and Drops. The WhatsApp test
 * depends on order: its listeners come before the press, its own launch after it.
 */
import { format } from 'date-fns';

import { setUpBrowserTests } from './harness';
import { datesAsked, fromMenu, signInFromScreen, until } from './helpers';

const run = setUpBrowserTests();
const { server } = run;

describe('web adapters handed their pieces at start-up', () => {
  test('"custom" opens the app\'s own date dialog and sends the day typed in', async () => {
    const app = await run.open({ permission: 'granted' });
    const page = await signInFromScreen(app.page, 'driver');
    await fromMenu(page, 'Pick and Drops');
    await page.getByTestId('booking-201').waitFor();
    await page.getByLabel(/^Day filter, /).click();
    await page.getByLabel('Filter custom', { exact: true }).click();
    await page.getByText('Select date', { exact: true }).waitFor();
    // The expected day is worked out in the local time of the test process, so the browser has to
    // be on the same calendar day.
    expect(await page.getByLabel('Date', { exact: true }).inputValue()).toBe(
      format(new Date(), 'yyyy-MM-dd'),
    );
    // A day far from the prefilled one, so finding it among the requests shows that the typed
    // value was sent and not the default.
    await page.getByLabel('Date', { exact: true }).fill('2031-11-02');
    await page.getByLabel('OK', { exact: true }).click();
    await until(
      async () => (await datesAsked(server, '/api/driver/pickdrops')).includes('2031-11-02'),
      'the request for the chosen day',
    );
  });

  test('the WhatsApp button hands its link over once, within the press', async () => {
    const app = await run.open({ permission: 'granted' });
    const page = await signInFromScreen(app.page, 'driver');
    await fromMenu(page, 'Pick and Drops');
    await page.getByTestId('open-booking-201').click();
    await page.getByText('Pickup-time', { exact: true }).waitFor();
    const launched: string[] = [];
    // Listening starts before the press, or a launch made at once would be missed.
    page.on('request', (r) => {
      if (r.url().startsWith('whatsapp:')) launched.push(r.url());
    });
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/user gesture/i.test(m.text())) refused.push(m.text());
    });
    const tabs: unknown[] = [];
    app.context.on('page', (p) => tabs.push(p));
    await page.getByLabel('Message the helper on WhatsApp').click();

    // A launch of our own outside any press is refused. The browser takes launches in turn, so
    // once that refusal is logged, a refusal of the app's launch would have been logged first.
    const ours = 'whatsapp://send?phone=0';
    app.expectConsole(/^Not allowed to launch 'whatsapp:\/\/send\?phone=0' because a user gesture/);
    await page.evaluate((url) => {
      setTimeout(() => window.location.assign(url));
    }, ours);
    await until(async () => refused.length > 0, 'the refusal of our own launch');
    expect(refused).toEqual([expect.stringContaining(ours)]);
    // The whole list is compared, in order: a second launch by the app would make three entries
    // instead of two.
    expect(launched).toEqual([expect.stringMatching(/^whatsapp:\/\/send\?phone=971/), ours]);
    expect(tabs).toEqual([]);
  });

  test('Escape closes the large photo, and the details stay', async () => {
    const app = await run.open({ permission: 'granted' });
    const page = await signInFromScreen(app.page, 'driver');
    await fromMenu(page, 'Pick and Drops');
    await page.getByTestId('open-booking-201').click();
    await page.getByLabel('Open Pick Attachment').click();
    const large = page.getByRole('dialog', { name: 'Pick Attachment' });
    await large.waitFor();
    await page.keyboard.press('Escape');
    // Waiting for the removal first keeps the next check from passing while the photo is still up.
    await large.waitFor({ state: 'detached' });
    await expect(page.getByLabel('Open Pick Attachment').isVisible()).resolves.toBe(true);
  });
});
