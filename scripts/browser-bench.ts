/**
 * `npm run bench:browser`: browser figures of the served web build, each next to its reference
 * measured in the same run, in Debian's Chromium with CDP CPU throttling, interleaved runs and
 * medians [ranges] (a benchmark: nothing fails on a time).
 *  - start-up, at 1× and 4× CPU: the sign-in form usable minus the 3,000 ms splash, and the
 *    app's own first render (its splash drawn by its script), each vs a bare Expo app's first
 *    text (one `Text`, built with this project's packages and served the same way);
 *  - every list, 1,000 rows vs 10: the tap that opens it to its first row painted, 1× and 4×,
 *    on a phone's page (touch) driven over the DevTools protocol alone (`barePage.ts`);
 *  - frames dropped scrolling 1,000 rows at 2,000 px/s for 4 s at 4× CPU, vs a plain page of
 *    as many rows, on a phone's page, or with --pointer mouse (or both) on a desktop one, whose
 *    mouse then rests over the list after the tap;
 *  - Lighthouse mobile performance, median of `--lighthouse-runs` (default 7), vs the bare app.
 * Options: --runs N (repeats of each timing, default 7), --lighthouse-runs N, --before-web DIR
 * (an earlier web build, measured beside this one, interleaved), --only startup,lists,frames,
 * lighthouse, --lists driver,helper,... (see LISTS), --pointer touch|mouse|both, --skip-lighthouse,
 * --rebuild-bare.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type DemoServer, findChromium, signInAs, startServer } from '../e2e/harness';
import type { Role } from '../server/records';
import { DEFAULT_PASSWORD, DEMO_ACCOUNTS, seed } from '../server/seed';
import { PROJECT_ROOT } from '../server/webBuild';
import { BareBrowser, type BarePage, byRole, bySelector, byText, type Finder } from './barePage';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const optionText = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const option = (name: string, fallback: number) => Number(optionText(name) ?? fallback);
const RUNS = option('--runs', 7);
const LIGHTHOUSE_RUNS = option('--lighthouse-runs', 7);
const SECTIONS = new Set(
  (optionText('--only') ?? 'startup,lists,frames,lighthouse')
    .split(',')
    .filter((s) => !(s === 'lighthouse' && flag('--skip-lighthouse'))),
);
const SPLASH_MS = 3000;
const RATES = [1, 4] as const;

/**
 * How the lists are tapped before a scroll. The app ships on phones, where a finger lifts after
 * the tap; a desktop mouse stays where it clicked, and every step of a scroll under it makes
 * the browser send the page a mouse move and hover changes.
 */
type Pointer = 'touch' | 'mouse';
const POINTERS: Pointer[] = (() => {
  const chosen = optionText('--pointer') ?? 'touch';
  if (chosen === 'both') return ['touch', 'mouse'];
  if (chosen === 'touch' || chosen === 'mouse') return [chosen];
  throw new Error('--pointer takes touch, mouse or both');
})();
const pointers = new WeakMap<Page, Pointer>();

/** Taps or clicks, as the page's pointer does. */
async function press(page: Page, target: ReturnType<Page['locator']>) {
  if (pointers.get(page) === 'touch') await target.tap();
  else await target.click();
}

/** How the bench reaches a list and what it looks for there. */
type ListSpec = {
  role: Role;
  /** The answer replaced by one of 10 or 1,000 rows (a path, or all under it with `prefix`). */
  path: string;
  prefix?: boolean;
  /** Where the seeded answer the rows are copied from is read (path and query). */
  source: string;
  /** A menu entry opened once after sign-in, before the openings (the screen tapped on). */
  prepare?: string;
  /** What the tap that opens the list is on: an entry of the menu, or the first control so labelled. */
  opener: { menu: string } | { label: string };
  /** A row of the list. */
  row: string;
  /** The label of a control that shows again when a back step from the list is done. */
  backTo: string;
};

const MENU_BUTTON = 'Show navigation menu';
const fromMenu = (entry: string) => ({ opener: { menu: entry }, backTo: MENU_BUTTON });

const LISTS: Record<string, ListSpec> = {
  driver: {
    role: 'driver',
    path: '/api/driver/pickdrops',
    source: '/api/driver/pickdrops?date=',
    ...fromMenu('Pick and Drops'),
    row: '[data-testid^="booking-"]',
  },
  helper: {
    role: 'helper',
    path: '/api/helper/bookings',
    source: '/api/helper/bookings?date=',
    ...fromMenu('Bookings'),
    row: '[data-testid^="booking-"]',
  },
  'helper-runs': {
    role: 'helper',
    path: '/api/helper/pickdrops',
    source: '/api/helper/pickdrops?date=',
    ...fromMenu('Pick & Drops'),
    row: '[data-testid^="run-"]',
  },
  meter: {
    role: 'driver',
    path: '/api/driver/meter',
    source: '/api/driver/meter',
    ...fromMenu('Meter'),
    row: '[data-testid^="record-"]',
  },
  petrol: {
    role: 'driver',
    path: '/api/driver/petrol',
    source: '/api/driver/petrol',
    ...fromMenu('Petrol'),
    row: '[data-testid^="record-"]',
  },
  fares: {
    role: 'helper',
    path: '/api/helper/fare',
    source: '/api/helper/fare',
    ...fromMenu('Fares'),
    row: '[data-testid^="record-"]',
  },
  contracts: {
    role: 'client',
    path: '/api/client/contracts',
    source: '/api/client/contracts',
    ...fromMenu('Contracts'),
    row: '[data-testid="contract-status"]',
  },
  'client-bookings': {
    role: 'client',
    path: '/api/client/contract/',
    prefix: true,
    // The seeded first contract's bookings.
    source: `/api/client/contract/${seed().contracts[0].contract.id}/bookings`,
    prepare: 'Contracts',
    opener: { label: 'View' },
    row: '[data-testid="booking-ribbon"]',
    backTo: 'View',
  },
};

/** Opens the menu and answers its entry, ready to tap. */
async function menuEntry(page: Page, entry: string) {
  await press(page, page.getByLabel(MENU_BUTTON));
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.waitFor();
  return item;
}

/** The control whose tap opens the list, ready to tap. */
const opener = (page: Page, spec: ListSpec) =>
  'menu' in spec.opener
    ? menuEntry(page, spec.opener.menu)
    : Promise.resolve(page.getByLabel(spec.opener.label, { exact: true }).first());

const FRAME_LISTS = ['driver', 'helper', 'meter'];
const chosenLists = (optionText('--lists') ?? Object.keys(LISTS).join(',')).split(',');
for (const name of chosenLists) {
  if (!(name in LISTS)) throw new Error(`--lists takes some of ${Object.keys(LISTS).join(', ')}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const range = (values: number[], unit = ' ms') =>
  `[${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}${unit}]`;
/**
 * The load average, and where Linux reports it the share of the last 10 s in which some task
 * waited for a CPU: a busy machine shows in the second even when the first is low.
 */
const load = () => {
  let waited = '';
  try {
    const some = /^some avg10=([\d.]+)/m.exec(readFileSync('/proc/pressure/cpu', 'utf8'));
    if (some) waited = `, CPU wait ${some[1]} %`;
  } catch {
    // No pressure figures on this system.
  }
  return `load ${loadavg()[0].toFixed(1)}${waited}`;
};

/** "1.23× (456 ms [400–500] vs 370 ms [350–390])". */
function ratio(measured: number[], reference: number[]): string {
  const [m, r] = [median(measured), median(reference)];
  return `${(m / r).toFixed(2)}× (${ms(m)} ${range(measured)} vs ${ms(r)} ${range(reference)})`;
}

/** A bare Expo app of one `Text`, built once with this project's node_modules and kept. */
function bareAppBuild(): string {
  const root = path.join(tmpdir(), 'tovana-bench-bare-expo56');
  const dist = path.join(root, 'dist');
  if (existsSync(path.join(dist, 'index.html')) && !flag('--rebuild-bare')) return dist;
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', platforms: ['web'], web: { output: 'single' } },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      // node_modules is a link into the project: let Metro read the files behind it.
      `config.watchFolders = [${JSON.stringify(path.join(PROJECT_ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Tovana</Text>);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  process.stderr.write(`Building the bare Expo app in ${root}…\n`);
  const built = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (built.status !== 0) throw new Error(`the bare app did not build:\n${built.stderr}`);
  return dist;
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * Notes, on the page's own clock (from navigation), the frame after the first text "Tovana"
 * drawn by script (not the page's painted copy of the splash) and the frame after the sign-in
 * form. Given as text: tsx's helpers do not exist in the page.
 */
const WATCH_START = `(() => {
  const seen = {};
  window.__startTimes = seen;
  const frameAfter = (key) => requestAnimationFrame(() => requestAnimationFrame(() => {
    seen[key] = performance.now();
  }));
  const look = () => {
    if (seen.text === undefined && !seen.textSeen) {
      const drawn = [...document.querySelectorAll('div')].some(
        (node) => node.textContent === 'Tovana' && !node.closest('.shell-splash') &&
          !node.querySelector('.shell-splash'),
      );
      if (drawn) { seen.textSeen = true; frameAfter('text'); }
    }
    if (!seen.formSeen && document.querySelector('input[placeholder="Email"]') &&
        document.querySelector('input[placeholder="Password"]') &&
        document.querySelector('[aria-label="Login"]')) {
      seen.formSeen = true; frameAfter('form');
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/**
 * A fresh phone-sized context (cold cache) with the CPU slowed `rate` times; with `pointer`
 * touch it is a phone's page, which takes taps and has no mouse.
 */
async function freshPage(browser: Browser, rate: number, pointer: Pointer = 'mouse') {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    ...(pointer === 'touch' ? { hasTouch: true, isMobile: true } : {}),
  });
  // tsx names functions through a helper of its own, which the functions sent to the page call.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript({ content: WATCH_START });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  pointers.set(page, pointer);
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

type StartTimes = { text?: number; form?: number };

/** One cold start: the first text drawn by script and, for the app, the sign-in form. */
async function startTimes(browser: Browser, url: string, rate: number, app: boolean) {
  const page = await freshPage(browser, rate);
  try {
    await page.goto(url);
    const key = app ? 'form' : 'text';
    await page.waitForFunction(
      (k) =>
        (window as unknown as { __startTimes: StartTimes }).__startTimes[k as 'text'] !== undefined,
      key,
      { polling: 50, timeout: 60_000 },
    );
    return (await page.evaluate('window.__startTimes')) as StartTimes;
  } finally {
    await page.context().close();
  }
}

type Build = { name: string; server: DemoServer };

async function benchStartup(
  browser: Browser,
  builds: Build[],
  bare: DemoServer,
): Promise<string[]> {
  const lines: string[] = [];
  for (const rate of RATES) {
    const bareText: number[] = [];
    const times = new Map(
      builds.map((b) => [b.name, { form: [] as number[], text: [] as number[] }]),
    );
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, the order turned each run, so drift weighs on every build alike.
      const order = [...builds.map((b) => b.name), 'bare'];
      for (let i = 0; i < run % order.length; i++) order.push(order.shift()!);
      for (const which of order) {
        if (which === 'bare') {
          bareText.push((await startTimes(browser, bare.url, rate, false)).text!);
        } else {
          const build = builds.find((b) => b.name === which)!;
          const t = await startTimes(browser, build.server.url, rate, true);
          times.get(which)!.form.push(t.form! - SPLASH_MS);
          times.get(which)!.text.push(t.text ?? NaN);
        }
      }
    }
    for (const { name } of builds) {
      const t = times.get(name)!;
      lines.push(
        `sign-in form usable − 3,000 ms splash, ${rate}× CPU, ${name}: ${ratio(t.form, bareText)} vs bare Expo first text`,
        `app's own first render, ${rate}× CPU, ${name}: ${ratio(t.text, bareText)} vs bare Expo first text`,
      );
    }
    process.stderr.write(`${lines.slice(-2 * builds.length).join('\n')}\n`);
  }
  return lines;
}

const TOKENS = Object.fromEntries(seed().users.map((user) => [user.role, user.token]));

/** The list's answer with `count` rows, copied from the seeded ones, each with an id of its own. */
async function listAnswer(server: DemoServer, spec: ListSpec, count: number): Promise<string> {
  const answer = (await (
    await fetch(`${server.url}${spec.source}`, {
      headers: { authorization: `Bearer ${TOKENS[spec.role]}` },
    })
  ).json()) as { data: unknown };
  const holder = (Array.isArray(answer.data) ? answer : answer.data) as { data: { id: number }[] };
  const seeded = holder.data;
  holder.data = Array.from({ length: count }, (_, index) => ({
    ...seeded[index % seeded.length],
    id: 10_000 + index,
  }));
  return JSON.stringify(answer);
}

/**
 * Arms the page to time the next tap: from the finger going up (before the click a tap makes)
 * to the frame after the first row shows. Script text, for a page without Playwright.
 */
const armTapTimer = (row: string) => `(() => {
  window.__tapTime = new Promise((resolve) => {
    let tapped = 0;
    addEventListener('pointerup', () => (tapped = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!tapped || !document.querySelector(${JSON.stringify(row)})) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapped)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

/** Signs in as the list's role on a fresh page of `server` and reaches the tapping screen. */
async function signedInPage(
  browser: Browser,
  server: DemoServer,
  spec: ListSpec,
  rate: number,
  pointer: Pointer,
) {
  const page = await freshPage(browser, rate, pointer);
  await page.goto(server.url);
  await page.getByPlaceholder('Email', { exact: true }).waitFor();
  await signInAs(page, spec.role, undefined, pointer === 'touch' ? 'tap' : 'click');
  await page.getByText('Personal Information', { exact: true }).waitFor();
  if (spec.prepare) await press(page, await menuEntry(page, spec.prepare));
  if ('label' in spec.opener) await (await opener(page, spec)).waitFor();
  return page;
}

const labelled = (label: string) => bySelector(`[aria-label=${JSON.stringify(label)}]`);

/** The same on a page with no driver agents, tapped as a finger does. */
async function bareSignedInPage(
  bare: BareBrowser,
  server: DemoServer,
  spec: ListSpec,
  rate: number,
) {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === spec.role)!;
  const page = await bare.newPage(rate);
  await page.goto(server.url);
  await page.fill(bySelector('input[placeholder="Email"]'), 'the email field', account.email);
  await page.fill(
    bySelector('input[placeholder="Password"]'),
    'the password field',
    DEFAULT_PASSWORD,
  );
  await page.tap(labelled('Login'), 'Login');
  await page.waitFor(byText('Personal Information'), 'the dashboard');
  if (spec.prepare) await page.tap(await bareOpener(page, { menu: spec.prepare }), spec.prepare);
  if ('label' in spec.opener) await page.waitFor(labelled(spec.opener.label), spec.opener.label);
  return page;
}

/** Opens the menu if the list is reached from it; answers what to tap. */
async function bareOpener(page: BarePage, opens: ListSpec['opener']): Promise<Finder> {
  if ('label' in opens) return labelled(opens.label);
  await page.tap(labelled(MENU_BUTTON), 'the menu button');
  return byRole('menuitem', opens.menu);
}

/** Opens the list with `body` as its answer; answers the tap → first row time, then goes back. */
async function openList(page: BarePage, server: DemoServer, spec: ListSpec, body: string) {
  await server.fault({
    method: 'GET',
    path: spec.path,
    pathPrefix: spec.prefix,
    status: 200,
    body,
  });
  const target = await bareOpener(page, spec.opener);
  await page.evaluate(armTapTimer(spec.row));
  await page.tap(target, "the list's opener");
  const took = await page.evaluate<number>('window.__tapTime');
  await page.back();
  await page.waitFor(labelled(spec.backTo), spec.backTo);
  // The screen left must be gone, so the next opening is timed on its own rows.
  await page.waitFor(`!${bySelector(spec.row)}`, 'the list to go');
  return took;
}

async function benchLists(bare: BareBrowser, builds: Build[]): Promise<string[]> {
  const lines: string[] = [];
  for (const name of chosenLists) {
    const spec = LISTS[name];
    for (const rate of RATES) {
      for (const build of builds) {
        const bodies = {
          many: await listAnswer(build.server, spec, 1000),
          few: await listAnswer(build.server, spec, 10),
        };
        const page = await bareSignedInPage(bare, build.server, spec, rate);
        const took = { many: [] as number[], few: [] as number[] };
        try {
          // The first opening fetches the screen's code: not timed.
          await openList(page, build.server, spec, bodies.few);
          for (let run = 0; run < RUNS; run++) {
            const order = run % 2 ? (['few', 'many'] as const) : (['many', 'few'] as const);
            for (const which of order)
              took[which].push(await openList(page, build.server, spec, bodies[which]));
          }
        } finally {
          await page.close();
        }
        lines.push(
          `tap → first row, ${name} list, ${rate}× CPU, ${build.name}: 1,000 rows ${ratio(took.many, took.few)} 10 rows`,
        );
        process.stderr.write(`${lines.at(-1)} (${load()})\n`);
      }
    }
  }
  return lines;
}

/**
 * Scrolls the scrolling ancestor of `row` at 2,000 px/s for 4 s, one step per frame, and
 * answers the share of frames dropped: the frame slots (of 60 per second) that passed without
 * one.
 */
async function droppedFrames(page: Page, row: string): Promise<number> {
  const { dropped, top } = await page.evaluate(
    (selector) =>
      new Promise<{ dropped: number; top: number }>((resolve) => {
        let el = document.querySelector(selector) as HTMLElement | null;
        while (
          el &&
          !(
            el.scrollHeight > el.clientHeight + 10 &&
            /auto|scroll/.test(getComputedStyle(el).overflowY)
          )
        )
          el = el.parentElement;
        const scroller = el ?? document.scrollingElement!;
        const slot = 1000 / 60;
        let start = 0;
        let last = 0;
        let frames = 0;
        let missed = 0;
        const step = (now: number) => {
          if (!start) start = last = now;
          else {
            missed += Math.max(0, Math.round((now - last) / slot) - 1);
            frames++;
            last = now;
          }
          scroller.scrollTop = (2000 * (now - start)) / 1000;
          if (now - start < 4000) requestAnimationFrame(step);
          else resolve({ dropped: (100 * missed) / (missed + frames), top: scroller.scrollTop });
        };
        requestAnimationFrame(step);
      }),
    row,
  );
  // A list that held fewer rows than asked would stop early and drop no frame.
  if (top < 7900) throw new Error(`the list scrolled only ${top.toFixed(0)} px of 8,000`);
  process.stderr.write(`  scrolled to ${top.toFixed(0)} px, ${dropped.toFixed(1)} % dropped\n`);
  return dropped;
}

/** A page of `count` plain rows, about as tall as the app's, in a scrolling box. */
const plainPage = (count: number) =>
  `<!doctype html><body style="margin:0"><div id="box" style="height:812px;overflow-y:auto">${Array.from(
    { length: count },
    (_, i) =>
      `<div class="row" style="height:72px;margin:6px 12px;background:#fff;border-radius:10px;box-shadow:0 2px 6px rgba(25,118,210,.35);font:16px sans-serif;padding:8px">Row ${i}<br><small>Date: 2024-03-15 (08:00 - 10:00)</small></div>`,
  ).join('')}</div></body>`;

async function benchFrames(browser: Browser, builds: Build[]): Promise<string[]> {
  const lines: string[] = [];
  const rate = 4;
  const percent = (values: number[]) => `${median(values).toFixed(1)} % ${range(values, ' %')}`;
  for (const pointer of POINTERS) {
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await freshPage(browser, rate, pointer);
      try {
        await page.setContent(plainPage(1000));
        plain.push(await droppedFrames(page, '.row'));
      } finally {
        await page.context().close();
      }
    }
    lines.push(
      `frames dropped scrolling a plain page of 1,000 rows, 4× CPU, ${pointer}: ${percent(plain)}`,
    );
    for (const name of FRAME_LISTS.filter((n) => chosenLists.includes(n))) {
      const spec = LISTS[name];
      // One signed-in page per build, measured in turn, so a busy spell of the machine falls on both.
      const opened = [];
      for (const build of builds)
        opened.push({
          build,
          body: await listAnswer(build.server, spec, 1000),
          page: await signedInPage(browser, build.server, spec, rate, pointer),
          dropped: [] as number[],
        });
      try {
        for (let run = 0; run < RUNS; run++) {
          const order = run % 2 ? [...opened].reverse() : opened;
          for (const { build, body, page, dropped } of order) {
            await build.server.fault({
              method: 'GET',
              path: spec.path,
              pathPrefix: spec.prefix,
              status: 200,
              body,
            });
            await press(page, await opener(page, spec));
            await page.locator(spec.row).first().waitFor();
            dropped.push(await droppedFrames(page, spec.row));
            await page.goBack();
            await page.getByLabel(spec.backTo, { exact: true }).first().waitFor();
          }
        }
      } finally {
        for (const { page } of opened) await page.context().close();
      }
      for (const { build, dropped } of opened) {
        lines.push(
          `frames dropped scrolling 1,000 rows at 2,000 px/s for 4 s, 4× CPU, ${pointer}, ${name} list, ${build.name}: ${percent(dropped)} (plain page ${median(plain).toFixed(1)} %)`,
        );
        process.stderr.write(`${lines.at(-1)} (${load()})\n`);
      }
    }
  }
  return lines;
}

type LighthouseRun = { score: number; tbt: number; lcp: number; fcp: number; bytes: number };

/** One Lighthouse mobile performance run, from its own CLI. */
function lighthouseRun(url: string): LighthouseRun | string {
  const out = path.join(tmpdir(), `tovana-lighthouse-${process.pid}.json`);
  const run = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      `--chrome-path=${findChromium()}`,
      // Chromium's sandbox refuses to start as root.
      `--chrome-flags=--headless${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) return `Lighthouse failed: ${run.stderr.slice(-500)}`;
  const report = JSON.parse(readFileSync(out, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue?: number }>;
  };
  rmSync(out, { force: true });
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    tbt: value('total-blocking-time'),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    bytes: value('total-byte-weight'),
  };
}

function benchLighthouse(builds: Build[], bare: DemoServer): string[] {
  const sites = [...builds, { name: 'bare Expo app', server: bare }];
  const runs = new Map(sites.map((s) => [s.name, [] as LighthouseRun[]]));
  const failures: string[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const order = [...sites];
    for (let i = 0; i < run % order.length; i++) order.push(order.shift()!);
    for (const site of order) {
      const result = lighthouseRun(site.server.url);
      if (typeof result === 'string') failures.push(`${site.name}: ${result}`);
      else runs.get(site.name)!.push(result);
    }
  }
  const lines = sites.map(({ name }) => {
    const r = runs.get(name)!;
    if (r.length === 0) return `Lighthouse, ${name}: no run succeeded`;
    const pick = (key: keyof LighthouseRun) => r.map((x) => x[key]);
    return (
      `Lighthouse mobile performance, ${name}: median ${median(pick('score'))} ${range(pick('score'), '')} ` +
      `of ${r.length} (goal 95, none below 90); total blocking ${ms(median(pick('tbt')))} ${range(pick('tbt'))} ` +
      `(goal 200 ms); largest paint ${ms(median(pick('lcp')))} ${range(pick('lcp'))}; ` +
      `first paint ${ms(median(pick('fcp')))}; ${(median(pick('bytes')) / 1024).toFixed(0)} KiB`
    );
  });
  return [...lines, ...failures];
}

async function main() {
  const started = load();
  const bareDist = bareAppBuild();
  const builds: Build[] = [{ name: 'now', server: await startServer() }];
  const before = optionText('--before-web');
  if (before)
    builds.push({ name: 'before', server: await startServer({ webRoot: path.resolve(before) }) });
  const bare = await startServer({ webRoot: bareDist });
  const browser = await launch();
  const version = browser.version();
  const lines: string[] = [];
  try {
    if (SECTIONS.has('startup')) lines.push(...(await benchStartup(browser, builds, bare)));
    if (SECTIONS.has('lists')) {
      const driverless = await BareBrowser.launch();
      try {
        lines.push(...(await benchLists(driverless, builds)));
      } finally {
        await driverless.close();
      }
    }
    if (SECTIONS.has('frames')) lines.push(...(await benchFrames(browser, builds)));
  } finally {
    await browser.close();
  }
  try {
    if (SECTIONS.has('lighthouse')) lines.push(...benchLighthouse(builds, bare));
  } finally {
    await bare.stop();
    for (const { server } of builds) await server.stop();
  }
  process.stdout.write(
    `\nBrowser figures (Chromium ${version}; ${started} at the start, ${load()} at the end):\n` +
      `${lines.join('\n')}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
