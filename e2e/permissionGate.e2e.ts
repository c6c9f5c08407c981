import type { Page } from 'playwright-core';

import { failedLoad, setUpBrowserTests } from './harness';
import { eventually, exact } from './helpers';

const run = setUpBrowserTests();
const { server } = run;

/** A name the browser resolves to this machine: a plain-http origin that is not localhost. */
const LAN_HOST = 'tovana.test';
const onLanHost = () => {
  const { port } = new URL(server.url);
  return `http://${LAN_HOST}:${port}`;
};

const hideNotificationApi = () => {
  delete (window as { Notification?: unknown }).Notification;
};

test.each([
  [
    'a plain-http address that is not localhost (no secure context)',
    () => ({ url: onLanHost(), chromiumArgs: [`--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`] }),
    false,
  ],
  ['a browser without the Notification API', () => ({ url: server.url, chromiumArgs: [] }), true],
])(
  'on %s the gate lets the user through to sign-in',
  async (_case, where, secure) => {
    const { url, chromiumArgs } = where();
    // A page of the app's origin that is not the app (it answers 404), so the init script is
    // in place before the app's first load.
    const app = await run.open({
      url,
      permission: 'default',
      chromiumArgs,
      path: '/__blank',
      expectConsole: [failedLoad(404)],
    });
    const { page, context } = app;
    if (secure) await context.addInitScript(hideNotificationApi);
    await page.goto(url);
    await expect(page.evaluate(() => window.isSecureContext)).resolves.toBe(secure);
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await expect(exact(page, 'Allow Permissions').count()).resolves.toBe(0);
  },
  60_000,
);

/**
 * Leaving and coming back to the tab as the page sees it. Headless Chromium keeps every tab
 * visible (switching or minimising changes nothing), so the state and its event are set as the
 * browser would set them.
 */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** From the blocked gate to the browser's settings help, as a person gets there. */
async function openSettingsHelp(page: Page) {
  await exact(page, 'Allow Permissions').click({ timeout: 15_000 });
  await exact(page, 'Permission Denied').waitFor();
  await page.getByLabel('Open settings').click();
  const help = page.getByRole('dialog', { name: 'Allow notifications for this site' });
  await help.waitFor();
  return help;
}

test('blocked: "Open settings" explains the site settings, and allowing then coming back routes on', async () => {
  const app = await run.open({ permission: 'denied' });
  const { page, context } = app;
  const help = await openSettingsHelp(page);
  await expect(help.getByText(new URL(server.url).host, { exact: false }).count()).resolves.toBe(1);
  const close = help.getByRole('button', { name: 'Close' });
  await eventually(async () =>
    expect(await close.evaluate((button) => button === document.activeElement)).toBe(true),
  );
  await close.click();
  await help.waitFor({ state: 'detached' });
  // Still on the gate: nothing changed yet.
  await expect(exact(page, 'Allow Permissions').count()).resolves.toBe(1);

  // The person leaves the tab for the browser's site settings, allows, and comes back.
  await setVisibility(page, 'hidden');
  await context.grantPermissions(['notifications'], { origin: server.url });
  await expect(exact(page, 'Allow Permissions').count()).resolves.toBe(1);
  await setVisibility(page, 'visible');
  await page.getByPlaceholder('Email', { exact: true }).waitFor();
  await exact(page, 'Allow Permissions').waitFor({ state: 'detached' });
}, 60_000);

test('the settings help goes with the gate: allowing while it is open and coming back leaves it behind', async () => {
  const app = await run.open({ permission: 'denied' });
  const { page, context } = app;
  const help = await openSettingsHelp(page);

  // Left open while the person allows in the site settings and comes back.
  await setVisibility(page, 'hidden');
  await context.grantPermissions(['notifications'], { origin: server.url });
  await setVisibility(page, 'visible');
  await page.getByPlaceholder('Email', { exact: true }).waitFor();
  await help.waitFor({ state: 'detached' });
  await expect(page.locator('#tovana-site-settings-help').count()).resolves.toBe(0);
  // Sign-in takes input: nothing covers it.
  await page.getByPlaceholder('Email', { exact: true }).click({ timeout: 5_000 });
}, 60_000);
