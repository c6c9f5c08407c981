import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { Role } from '../server/records';
import { DEFAULT_PASSWORD, DEMO_ACCOUNTS } from '../server/seed';
import { type DemoServer, startDemoServer } from '../server/testkit/demoServer';
import { ensureWebBuild } from './ensureWebBuild';

export type { DemoServer, Fault, LoggedRequest, PushData } from '../server/testkit/demoServer';

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The Chromium to drive: `CHROMIUM_PATH`, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  throw new Error(
    'The browser tests need Chromium and found none on PATH. Install it with ' +
      '"sudo apt-get install chromium" (Debian or Ubuntu), or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/**
 * The demo backend once the web build is up to date; with `webRoot`, serving that folder's
 * web build instead, exactly as it serves the app's.
 */
export async function startServer({ webRoot }: { webRoot?: string } = {}): Promise<DemoServer> {
  // TOVANA_WEB_ROOT points at a build made elsewhere (the server reads it too); else dist/.
  if (!webRoot && !process.env.TOVANA_WEB_ROOT) await ensureWebBuild();
  return startDemoServer({ webRoot });
}

/** A console warning or error, or an uncaught error, that a page of the app gave. */
export type ConsoleEntry = { kind: 'error' | 'warning' | 'pageerror'; text: string; where: string };

export type OpenedApp = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Declares console warnings and errors the test causes on purpose (a fault it injected). */
  expectConsole(...patterns: RegExp[]): void;
  /** The warnings, errors and page errors so far that no pattern declared. */
  unexpectedConsole(): ConsoleEntry[];
  /** Closes the browser; then fails when a page logged something the test did not expect. */
  close(): Promise<void>;
};

/** How a console entry reads in a failure message. */
export const describeEntry = ({ kind, text, where }: ConsoleEntry) =>
  `  [${kind}] ${text}${where ? `\n      at ${where}` : ''}`;

/** Collects every warning, error and uncaught error of the context's pages, popups included. */
export function watchConsole(context: BrowserContext): ConsoleEntry[] {
  const seen: ConsoleEntry[] = [];
  context.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning' && type !== 'assert') return;
    const { url, lineNumber } = message.location();
    seen.push({
      kind: type === 'warning' ? 'warning' : 'error',
      text: message.text(),
      where: url ? `${url}:${lineNumber + 1}` : '',
    });
  });
  context.on('weberror', (error) => {
    const thrown = error.error();
    seen.push({
      kind: 'pageerror',
      text: thrown.message,
      where: thrown.stack?.split('\n')[1]?.trim() ?? '',
    });
  });
  return seen;
}

/** Sets the notification permission of `origin` to denied, which Playwright cannot do itself. */
async function denyNotifications(browser: Browser, page: Page, origin: string) {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/**
 * Opens the web app from `url` in headless Chromium, phone-sized (375 × 812), in a fresh
 * context (no stored session) whose notification permission is granted, denied or not yet
 * asked (`default`). `chromiumArgs` adds to the browser's command line (e.g. host mappings).
 */
export async function openApp({
  url,
  permission,
  path: page = '/',
  chromiumArgs = [],
  expectConsole = [],
  checkConsole = true,
}: {
  url: string;
  permission: 'granted' | 'denied' | 'default';
  path?: string;
  chromiumArgs?: string[];
  /** Console warnings and errors the test causes on purpose. */
  expectConsole?: RegExp[];
  /** False for tools that only look (screenshots, benchmarks): close() then never fails. */
  checkConsole?: boolean;
}): Promise<OpenedApp> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...chromiumArgs,
    ],
  });
  try {
    const { origin } = new URL(url);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const seen = watchConsole(context);
    const expected = [...expectConsole];
    const unexpectedConsole = () =>
      seen.filter(({ text }) => !expected.some((pattern) => pattern.test(text)));
    if (permission === 'granted') await context.grantPermissions(['notifications'], { origin });
    const tab = await context.newPage();
    tab.setDefaultTimeout(15_000);
    if (permission === 'denied') await denyNotifications(browser, tab, origin);
    await tab.goto(new URL(page, url).toString());
    return {
      browser,
      context,
      page: tab,
      expectConsole: (...patterns) => expected.push(...patterns),
      unexpectedConsole,
      close: async () => {
        await browser.close();
        const noise = unexpectedConsole();
        if (checkConsole && noise.length > 0) {
          throw new Error(
            `The app logged ${noise.length} console message(s) the test did not expect:\n` +
              noise.map(describeEntry).join('\n'),
          );
        }
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

type OpenOptions = Parameters<typeof openApp>[0];

/** What `setUpBrowserTests` hands a test file. */
export type BrowserTests = {
  /** The file's own demo backend, seeded afresh before each test. */
  server: DemoServer;
  /** Opens the app on the file's backend (or on `url`); the end of the test closes it. */
  open(options: Omit<OpenOptions, 'url'> & { url?: string }): Promise<OpenedApp>;
  /** The app the running test opened last. */
  readonly app: OpenedApp;
};

/**
 * One demo backend for the calling test file, started before its tests, reset before each
 * and stopped after all, and the apps each test opens, closed (and their consoles checked)
 * when it ends. Named "set up", not "use": it registers Jest hooks.
 */
export function setUpBrowserTests(): BrowserTests {
  let started: DemoServer | undefined;
  let opened: OpenedApp[] = [];
  const running = (): DemoServer => {
    if (!started) throw new Error('the demo backend is used outside a test');
    return started;
  };
  beforeAll(async () => {
    started = await startServer();
  }, 300_000);
  afterAll(() => started?.stop());
  beforeEach(() => running().reset());
  afterEach(async () => {
    const left = opened;
    opened = [];
    // Every app is closed, and its console checked, even when an earlier one fails.
    const closing = await Promise.allSettled(left.map((app) => app.close()));
    const failed = closing.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
  const server: DemoServer = {
    get url() {
      return running().url;
    },
    stop: () => running().stop(),
    fault: (fault) => running().fault(fault),
    requests: (filter) => running().requests(filter),
    push: (topic, data, options) => running().push(topic, data, options),
    reset: () => running().reset(),
  };
  return {
    server,
    async open({ url = server.url, ...options }) {
      const app = await openApp({ url, ...options });
      const tracked: OpenedApp = {
        ...app,
        close: () => {
          opened = opened.filter((other) => other !== tracked);
          return app.close();
        },
      };
      opened.push(tracked);
      return tracked;
    },
    get app() {
      const last = opened.at(-1);
      if (!last) throw new Error('the test has not opened the app');
      return last;
    },
  };
}

/**
 * Signs in on the sign-in screen with the role's demo account and waits for its dashboard;
 * `press` taps as a finger does on a page made with touch.
 */
export async function signInAs(
  page: Page,
  role: Role,
  password = DEFAULT_PASSWORD,
  press: 'click' | 'tap' = 'click',
): Promise<void> {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`no demo account for the role ${role}`);
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true })[press]();
  await page.getByText('Dashboard', { exact: true }).first().waitFor();
}

/** The browser's own line for an answer with this status that a test injected. */
export const failedLoad = (status: number) =>
  new RegExp(`^Failed to load resource: the server responded with a status of ${status} `);

/** The browser's own line for a request that a test made fail before any answer. */
export const failedConnection = /^Failed to load resource: net::ERR_/;

/**
 * The browser's line, a few seconds after the load event, for a preloaded script that no script
 * ran: what a page whose app scripts a test held back reports for the shared modules.
 */
export const unusedPreload = /^The resource \S+ was preloaded using link preload but not used /;
