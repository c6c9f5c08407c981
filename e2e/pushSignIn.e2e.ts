/*
 * Checks that signing in does not wait for the push stream: the stream's answer is held for ten
 * seconds, the dashboard must appear meanwhile, and a message pushed after the answer must become
 * one notification. Notifications are observed by swapping the page's constructor for a recording
 * one, whose titles are read back from window.__posted. The swap and the delay must both be in
 * place before sign-in.
 */
import type { Request } from 'playwright-core';

import { seed } from '../server/seed';
import { setUpBrowserTests, signInAs } from './harness';

const helper = seed().users.find((user) => user.role === 'helper');
if (!helper) throw new Error('no seeded helper');
const topic = helper.fcm_token;

/** Records every notification the page posts, while still posting it. */
function captureNotifications() {
  const w = window as unknown as { Notification: typeof Notification; __posted: string[] };
  // Kept before the swap below: looking the constructor up on window inside Capturing would find
  // Capturing itself and recurse.
  const Real = w.Notification;
  w.__posted = [];
  function Capturing(title: string, options?: NotificationOptions) {
    w.__posted.push(title);
    // When a function called with new returns an object, the caller gets that object, here a real
    // Notification.
    return new Real(title, options);
  }
  // A getter, because the permission can change after the swap and a copied value would go stale.
  Object.defineProperty(Capturing, 'permission', { get: () => Real.permission });
  Object.assign(Capturing, { requestPermission: Real.requestPermission.bind(Real) });
  w.Notification = Capturing as unknown as typeof Notification;
}

const run = setUpBrowserTests();
const { server } = run;

describe('a slow push stream in the browser', () => {
  test('sign-in opens the dashboard while the stream still connects; a later push shows', async () => {
    const app = await run.open({ permission: 'granted' });
    await app.context.addInitScript(captureNotifications);
    // The init script takes effect on the next load, and the page was opened before it was added.
    await app.page.reload();
    const page = app.page;
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await server.fault({ path: '/__push/stream', delayMs: 10_000 });

    const streams: Request[] = [];
    const answered = new Set<Request>();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/__push/stream') streams.push(request);
    });
    page.on('response', (response) => answered.add(response.request()));

    await signInAs(page, 'helper');
    await page.getByText('Personal Information', { exact: true }).waitFor();
    // The stream was asked for at sign-in and has not answered yet: the dashboard did not
    // wait for it.
    expect(streams.map((request) => new URL(request.url()).searchParams.get('topic'))).toEqual([
      topic,
    ]);
    // Holds as long as the dashboard appears within the ten-second delay.
    expect(answered.has(streams[0])).toBe(false);

    await page.waitForResponse((response) => response.request() === streams[0], {
      timeout: 30_000,
    });
    const delivered = await server.push(topic, {
      token: topic,
      title: 'New booking',
      body: 'Tomorrow 08:00 at Al Barsha',
    });
    expect(delivered).toBe(1);
    await page.waitForFunction(
      () => (window as unknown as { __posted: string[] }).__posted.length > 0,
    );
    await expect(
      page.evaluate(() => (window as unknown as { __posted: string[] }).__posted),
    ).resolves.toEqual(['New booking']);
  }, 90_000);
});
