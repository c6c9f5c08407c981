import type { ConsoleMessage, Page, Request, Worker } from 'playwright-core';

import { seed } from '../server/seed';
import { failedLoad, setUpBrowserTests, signInAs } from './harness';
import { exact, fromMenu, serviceWorkerControls, signInFromScreen, until } from './helpers';

const users = seed().users;
const helper = users.find((user) => user.role === 'helper')!;
const driver = users.find((user) => user.role === 'driver')!;
const topic = helper.fcm_token;

/** The titles of the origin's notifications on show. Given as text: Babel's helpers are not in the page. */
const shownTitles = (page: Page): Promise<string[]> =>
  page.evaluate(`navigator.serviceWorker.getRegistration()
    .then((registration) => registration.getNotifications())
    .then((shown) => shown.map((notification) => notification.title))`);

/** A message the signed-in helper's pages receive but show nothing for (another addressee). */
const probe = { token: 'tovana-someone-else', title: 'probe', body: '' };

const run = setUpBrowserTests();
const { server } = run;

/** Waits until exactly `count` streams listen to the helper's topic. */
const listening = (count: number) =>
  until(
    async () => (await server.push(topic, probe, { waitForSubscriber: false })) === count,
    `${count} stream(s) of ${helper.email}`,
  );

describe('demo push on the web', () => {
  test('every signed-in tab of the origin listens, one notification shows per message, and sign-out closes them all', async () => {
    const app = await run.open({ permission: 'granted' });
    const first = app.page;
    await serviceWorkerControls(first);
    await signInFromScreen(first, 'helper');
    // A second tab is signed in by the stored record and listens too.
    const second = await app.context.newPage();
    await second.goto(server.url);
    await exact(second, 'Personal Information').waitFor();
    // A browser of its own, nobody signed in.
    const signedOut = await run.open({ permission: 'granted' });
    await signedOut.page.getByPlaceholder('Email', { exact: true }).waitFor();
    await listening(2);

    const booking = { token: topic, title: 'New booking', body: 'Tomorrow 08:00' };
    expect(await server.push(topic, booking)).toBe(2);
    await until(
      async () => (await shownTitles(second)).includes('New booking'),
      'the notification',
    );

    // With the first tab gone, the second one alone takes and shows the next message.
    await first.close();
    await listening(1);
    expect(await server.push(topic, { ...booking, title: 'Second booking' })).toBe(1);
    await until(async () => (await shownTitles(second)).length === 2, 'the second notification');
    expect((await shownTitles(second)).sort()).toEqual(['New booking', 'Second booking']);
    await expect(shownTitles(signedOut.page)).resolves.toEqual([]);

    // Signed out in one tab, every tab stops listening: a new tab opens signed out too.
    const third = await app.context.newPage();
    await third.goto(server.url);
    await exact(third, 'Personal Information').waitFor();
    await listening(2);
    await fromMenu(second, 'Logout');
    await second.getByPlaceholder('Email', { exact: true }).waitFor();
    await listening(0);
  }, 120_000);

  test("the stream refuses a page without the user's token (401) and another user's topic (403)", async () => {
    const app = await run.open({
      permission: 'granted',
      expectConsole: [failedLoad(401), failedLoad(403)],
    });
    await signInFromScreen(app.page, 'helper');
    const statuses = await app.page.evaluate(`(() => {
      const token = JSON.parse(localStorage.getItem('user')).data.token;
      const ask = (topic, headers) =>
        fetch('/__push/stream?topic=' + topic, { headers }).then((answer) => answer.status);
      return Promise.all([
        ask(${JSON.stringify(topic)}, {}),
        ask(${JSON.stringify(driver.fcm_token)}, { authorization: 'Bearer ' + token }),
      ]);
    })()`);
    expect(statuses).toEqual([401, 403]);
  }, 60_000);

  /**
   * Headless Chromium cannot click a notification, so the test plays the click in the service
   * worker, with the calls that only a real click may make (focus, openWindow) recorded.
   */
  async function clickInWorker(
    worker: Worker,
  ): Promise<{ focused: string[]; opened: string[]; left: number }> {
    return worker.evaluate(`(async () => {
      const calls = { focused: [], opened: [] };
      WindowClient.prototype.focus = function () {
        calls.focused.push(this.url);
        return Promise.resolve(this);
      };
      self.clients.openWindow = (url) => {
        calls.opened.push(url);
        return Promise.resolve(null);
      };
      let handled;
      NotificationEvent.prototype.waitUntil = (promise) => (handled = promise);
      const [notification] = await self.registration.getNotifications();
      self.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
      await handled;
      return { ...calls, left: (await self.registration.getNotifications()).length };
    })()`);
  }

  test("a notification click brings the app's tab forward and runs its tap handler; with no tab, it opens the app", async () => {
    const app = await run.open({ permission: 'granted' });
    const { page, context } = app;
    await serviceWorkerControls(page);
    await signInFromScreen(page, 'helper');
    await listening(1);
    await server.push(topic, { token: topic, title: 'New booking', body: 'Tomorrow 08:00' });
    await until(async () => (await shownTitles(page)).length === 1, 'the notification');
    // Another site's tab is in front.
    const other = await context.newPage();
    await other.goto('about:blank');
    await other.bringToFront();

    const [worker] = context.serviceWorkers();
    const tapped = page.waitForEvent(
      'console',
      (message: ConsoleMessage) => message.text() === 'notification clicked',
    );
    await expect(clickInWorker(worker)).resolves.toEqual({
      focused: [page.url()],
      opened: [],
      left: 0,
    });
    await tapped;

    await page.evaluate(`navigator.serviceWorker.ready.then((registration) =>
      registration.showNotification('Later', { tag: '7' }))`);
    await page.close();
    await expect(clickInWorker(worker)).resolves.toEqual({
      focused: [],
      opened: ['/'],
      left: 0,
    });
  }, 90_000);

  test('sign-in opens the dashboard while the stream still connects; a later push shows', async () => {
    const app = await run.open({ permission: 'granted' });
    const { page } = app;
    await serviceWorkerControls(page);
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await server.fault({ path: '/__push/stream', delayMs: 10_000 });
    const stream = page.waitForRequest(
      (request: Request) => new URL(request.url()).pathname === '/__push/stream',
    );
    const answered = new Set<Request>();
    page.on('response', (response) => answered.add(response.request()));

    await signInAs(page, 'helper');
    await exact(page, 'Personal Information').waitFor();
    const asked = await stream;
    expect(new URL(asked.url()).searchParams.get('topic')).toBe(topic);
    // The dashboard is up, and the stream has not answered yet.
    expect(answered.has(asked)).toBe(false);

    await page.waitForResponse((response) => response.request() === asked, { timeout: 30_000 });
    expect(
      await server.push(topic, { token: topic, title: 'New booking', body: 'Al Barsha' }),
    ).toBe(1);
    await until(async () => (await shownTitles(page)).includes('New booking'), 'the notification');
  }, 90_000);
});
