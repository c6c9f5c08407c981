/*
 * Drives the real sign-in screen against a demo backend and checks what the user ends up seeing,
 * what session is stored and which notifications are posted. `openSignIn` brings each test to the
 * sign-in form with a recorder in place; from there a test signs in with `signInAs` or types
 * credentials through `fillIn`. The recorder keeps its list on the page's `window`, where `posted`
 * reads it back. Most tests share one server, but the stopped-backend case starts its own.
 */
import type { Page } from 'playwright-core';

import type { Role } from '../server/records';
import { DEFAULT_PASSWORD, DEMO_ACCOUNTS, seed } from '../server/seed';
import {
  type DemoServer,
  failedConnection,
  failedLoad,
  setUpBrowserTests,
  signInAs,
  startServer,
} from './harness';
import { afterAppTime, colourBehind, storedSession } from './helpers';

const WRONG = 'These credentials do not match our records.';
/**
 * Keyed by `Role`, so a new role does not compile until its dashboard path is added here.
 */
const DASHBOARD_PATHS: Record<Role, string> = {
  client: '/api/client/dashboard',
  driver: '/api/driver/dashboard',
  helper: '/api/helper/dashboard',
};

/**
 * The seeded user's `fcm_token` serves both as the topic pushed to and as the `token` inside the
 * message, so a test can set the two apart.
 */
const topicOf = (role: Role) => {
  const user = seed().users.find((candidate) => candidate.role === role);
  if (!user) throw new Error(`no seeded ${role}`);
  return user.fcm_token;
};

/** Records every notification the page posts, itself or through its service worker, while still posting it. */
function captureNotifications() {
  type Posted = { title: string; body?: string };
  const w = window as unknown as { Notification: typeof Notification; __posted: Posted[] };
  const Real = w.Notification;
  w.__posted = [];
  // An ordinary function rather than an arrow, because it is called with `new`. Returning an
  // object from a constructor makes that object the result of `new`, so the caller still gets a
  // real notification with its events and `close`.
  function Capturing(title: string, options?: NotificationOptions) {
    w.__posted.push({ title, body: options?.body });
    return new Real(title, options);
  }
  // A getter, so the page reads the browser's current permission and not the one at the time of
  // the patch.
  Object.defineProperty(Capturing, 'permission', { get: () => Real.permission });
  Object.assign(Capturing, { requestPermission: Real.requestPermission.bind(Real) });
  w.Notification = Capturing as unknown as typeof Notification;
  const worker = ServiceWorkerRegistration.prototype;
  const show = worker.showNotification;
  // Needs its own `this`: the registration it is called on is passed to the real method, which
  // throws without it.
  worker.showNotification = function (title, options) {
    w.__posted.push({ title, body: options?.body });
    return show.call(this, title, options);
  };
}

const posted = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __posted: { title: string; body?: string }[] }).__posted,
  );

const run = setUpBrowserTests();
const { server } = run;

/** Opens the app with notifications allowed and waits for the sign-in screen. */
async function openSignIn(backend: DemoServer = server): Promise<Page> {
  const app = await run.open({ url: backend.url, permission: 'granted' });
  // An init script runs only in documents loaded after it is added, so the page already open needs
  // the reload to get the recorder.
  await app.context.addInitScript(captureNotifications);
  await app.page.reload();
  await app.page.getByPlaceholder('Email', { exact: true }).waitFor();
  return app.page;
}

async function fillIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('Login', { exact: true }).click();
}

describe('signing in in the browser', () => {
  test.each(DEMO_ACCOUNTS.map(({ role }) => role))(
    'a %s lands on the dashboard, with no way back to sign-in',
    async (role) => {
      const page = await openSignIn();
      await signInAs(page, role);

      const stored = await storedSession(page);
      // With nothing stored, `'null'` parses to null and the role comes out undefined, so the test
      // fails on a plain mismatch instead of a parse error.
      expect(JSON.parse(stored ?? 'null')?.data.role).toBe(role);
      // The dashboard replaced sign-in: the title bar offers no way back.
      await expect(page.getByLabel('Go back').count()).resolves.toBe(0);
      // Installed after sign-in, so sign-in runs on real time and only the wait after Escape runs
      // on the test's clock.
      await page.clock.install();
      await page.keyboard.press('Escape');
      await afterAppTime(page, 500);
      await expect(page.getByPlaceholder('Email', { exact: true }).count()).resolves.toBe(0);
      await expect(page.getByText('Dashboard', { exact: true }).first().isVisible()).resolves.toBe(
        true,
      );
      // No other role's dashboard asked for its data.
      const others = Object.entries(DASHBOARD_PATHS).filter(([r]) => r !== role);
      // For a driver, this checks that the client and helper dashboards received no request.
      for (const [, path] of others) await expect(server.requests({ path })).resolves.toEqual([]);
    },
    60_000,
  );

  test('a wrong password shows the backend message on a red bar, the fields kept', async () => {
    const page = await openSignIn();
    // Announced before the sign-in attempt, since the browser logs the 401 as a failed load on the
    // console.
    run.app.expectConsole(failedLoad(401));
    await fillIn(page, 'driver@tovana.test', 'not-the-password');

    const message = page.getByText(WRONG, { exact: true });
    await message.waitFor();
    await expect(colourBehind(message)).resolves.toBe('rgb(229, 57, 53)');
    await expect(page.getByPlaceholder('Email', { exact: true }).inputValue()).resolves.toBe(
      'driver@tovana.test',
    );
    await expect(page.getByPlaceholder('Password', { exact: true }).inputValue()).resolves.toBe(
      'not-the-password',
    );
    await expect(storedSession(page)).resolves.toBeNull();
  }, 60_000);

  // Each case is a function that the test calls, so the second server starts only when its own
  // test runs, not while the table is built.
  test.each<[string, () => Promise<{ backend: DemoServer; breakIt: () => Promise<void> }>]>([
    [
      'a dropped connection',
      async () => ({
        backend: server,
        // The browser tries a POST again on another connection when a kept-alive one drops,
        // so every attempt is lost.
        breakIt: () => server.fault({ method: 'POST', path: '/api/login', drop: true, count: 20 }),
      }),
    ],
    [
      'the backend stopped',
      async () => {
        // A separate server, because stopping the shared one would take it away from the other
        // tests.
        const own = await startServer();
        return { backend: own, breakIt: () => own.stop() };
      },
    ],
  ])(
    '%s shows exactly one "No internet" and stays on sign-in',
    async (_name, prepare) => {
      const { backend, breakIt } = await prepare();
      const page = await openSignIn(backend);
      run.app.expectConsole(failedConnection);
      // Broken only once the form is up, since the page itself is loaded from this backend's URL.
      await breakIt();
      await page.clock.install();
      await fillIn(page, 'helper@tovana.test', DEFAULT_PASSWORD);

      await page.getByText('No internet', { exact: true }).waitFor();
      // Lets another second of app time pass after the first message, so that a second one
      // arriving late would be counted too.
      await afterAppTime(page, 1000);
      await expect(page.getByText('No internet', { exact: true }).count()).resolves.toBe(1);
      await expect(page.getByPlaceholder('Email', { exact: true }).count()).resolves.toBe(1);
      await expect(storedSession(page)).resolves.toBeNull();
    },
    90_000,
  );
});

describe('push messages in the browser', () => {
  test("each message for the signed-in user shows one notification; another user's shows none", async () => {
    const page = await openSignIn();
    await signInAs(page, 'helper');

    // Sent until the page's stream takes it, so the page is surely listening.
    await server.push(topicOf('helper'), {
      token: topicOf('driver'),
      title: 'For someone else',
      body: 'Not for this user',
    });
    // Same topic as the message before but with the helper's own token: the token alone decides
    // that this one is shown.
    const delivered = await server.push(topicOf('helper'), {
      token: topicOf('helper'),
      title: 'New booking',
      body: 'Tomorrow 08:00 at Al Barsha',
    });
    expect(delivered).toBe(1);
    // The page takes the stream's messages in order: once the last one is shown, the ones
    // before it have had their turn, so a missing or doubled one shows in the list.
    await server.push(topicOf('helper'), {
      token: topicOf('helper'),
      title: 'Booking moved',
      body: 'Tomorrow 09:00 at Al Barsha',
    });
    await page.waitForFunction(() =>
      (window as unknown as { __posted: { title: string }[] }).__posted.some(
        (notification) => notification.title === 'Booking moved',
      ),
    );
    // Compares the whole list in order, so "For someone else" showing up, or either booking
    // message posted twice, fails here.
    await expect(posted(page)).resolves.toEqual([
      { title: 'New booking', body: 'Tomorrow 08:00 at Al Barsha' },
      { title: 'Booking moved', body: 'Tomorrow 09:00 at Al Barsha' },
    ]);
  }, 60_000);
});
