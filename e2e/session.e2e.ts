import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page, type Route } from 'playwright-core';

import type { Role } from '../server/records';
import { seed } from '../server/seed';
import {
  describeEntry,
  failedLoad,
  findChromium,
  setUpBrowserTests,
  watchConsole,
} from './harness';
import { fromMenu, signInFromScreen } from './helpers';

const run = setUpBrowserTests();
const { server } = run;

const SESSION_EXPIRED = 'session expired! please login again';
const users = seed().users;
const tokenOf = (role: Role) => users.find((user) => user.role === role)?.token;

const storedToken = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(window.localStorage.getItem('user') ?? 'null') as {
          data: { token: string };
        } | null
      )?.data.token ?? null,
  );

/** Back from a screen pushed on the dashboard. */
const back = (page: Page) => page.getByLabel(/back$/i).filter({ visible: true }).first().click();

/** Every file of the profile's HTTP disk cache, as Latin-1 text (keys are plain URLs). */
async function cachedFiles(profile: string): Promise<string[]> {
  const folder = path.join(profile, 'Default', 'Cache', 'Cache_Data');
  const entries = await readdir(folder, { withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile());
  return Promise.all(
    files.map(async ({ name }) => (await readFile(path.join(folder, name))).toString('latin1')),
  );
}

/** Holds the page's next request to `pathname` until the test answers it. */
function holdNext(page: Page, pathname: string): Promise<Route> {
  return new Promise((resolve) => {
    void page.route(
      (url) => url.pathname === pathname,
      (route) => resolve(route),
      { times: 1 },
    );
  });
}

test("after sign-out the profile's HTTP cache holds no /api/ answer; every one says no-store", async () => {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'tovana-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 375, height: 812 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const answers: { path: string; cacheControl?: string; pragma?: string }[] = [];
  try {
    const logged = watchConsole(context);
    await context.grantPermissions(['notifications'], { origin: server.url });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(15_000);
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.startsWith('/api/')) return;
      const headers = response.headers();
      answers.push({
        path: pathname,
        cacheControl: headers['cache-control'],
        pragma: headers.pragma,
      });
    });
    await page.goto(server.url);
    await signInFromScreen(page, 'driver');
    for (const [entry, shows] of [
      ['Salary', page.getByText('GROSS SALARY', { exact: true })],
      ['Meter', page.getByTestId(/^record-\d+$/)],
      ['Pick and Drops', page.getByTestId(/^booking-\d+$/)],
    ] as const) {
      await fromMenu(page, entry);
      await shows.first().waitFor();
      await back(page);
    }
    await fromMenu(page, 'Logout');
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    expect(logged.map(describeEntry)).toEqual([]);
  } finally {
    await context.close();
  }
  try {
    const files = await cachedFiles(profile);
    // The app's own files are there, so the cache was written and is read right.
    expect(files.some((text) => text.includes('/_expo/static/'))).toBe(true);
    const personal = ['/api/', '+971 55 987 6543', tokenOf('driver')!];
    expect(files.filter((text) => personal.some((p) => text.includes(p))).length).toBe(0);

    const paths = new Set(answers.map((a) => a.path));
    for (const seen of ['/api/driver/dashboard', '/api/salary', '/api/driver/meter'])
      expect(paths).toContain(seen);
    expect(answers.filter((a) => a.cacheControl !== 'no-store' || a.pragma !== 'no-cache')).toEqual(
      [],
    );
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}, 120_000);

test("a late 401 of the driver's request leaves the helper who signed in since signed in", async () => {
  const { page } = await run.open({ permission: 'granted', expectConsole: [failedLoad(401)] });
  await signInFromScreen(page, 'driver');
  const meterList = holdNext(page, '/api/driver/meter');
  await fromMenu(page, 'Meter');
  const late = await meterList;
  await back(page);
  await fromMenu(page, 'Logout');
  await signInFromScreen(page, 'helper');

  const answered = page.waitForEvent('requestfinished', (r) =>
    r.url().includes('/api/driver/meter'),
  );
  await late.fulfill({
    status: 401,
    contentType: 'application/json',
    body: '{"message":"Unauthenticated."}',
  });
  await answered;
  // A whole round trip after the 401 arrived, the helper is still in, and was never told otherwise.
  await fromMenu(page, 'Salary');
  await page.getByText('GROSS SALARY', { exact: true }).waitFor();
  await expect(page.getByText(SESSION_EXPIRED).count()).resolves.toBe(0);
  await expect(storedToken(page)).resolves.toBe(tokenOf('helper'));
}, 90_000);

test('after sign-out in one tab, the other sends nothing with the old token and acts signed out', async () => {
  const app = await run.open({ permission: 'granted', expectConsole: [failedLoad(401)] });
  const tabA = await signInFromScreen(app.page, 'driver');
  const tabB = await app.context.newPage();
  await tabB.goto(server.url);
  await tabB.getByText('Personal Information', { exact: true }).waitFor();
  await fromMenu(tabB, 'Logout');
  await tabB.getByPlaceholder('Email', { exact: true }).waitFor();
  const before = (await server.requests()).length;

  // Status-code style: no stored record, so it fails at once and sends nothing.
  await fromMenu(tabA, 'Salary');
  await tabA.getByText('Bad state: no signed-in user record is stored', { exact: true }).waitFor();
  await back(tabA);
  // Model-or-nothing style: "Bearer " alone, the backend's 401, then the session expiry.
  await fromMenu(tabA, 'Pick and Drops');
  await tabA.getByText(SESSION_EXPIRED, { exact: true }).waitFor();
  await tabA.getByPlaceholder('Email', { exact: true }).waitFor();

  const sent = (await server.requests()).slice(before);
  expect(sent.map((r) => `${r.method} ${r.path} ${r.headers.authorization?.trim()}`)).toEqual([
    'GET /api/driver/pickdrops Bearer',
  ]);
  await expect(storedToken(tabA)).resolves.toBeNull();
}, 90_000);
