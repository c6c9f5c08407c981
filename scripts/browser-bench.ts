/**
 * `npm run bench:browser`: browser figures of the served web build, each next to its baseline,
 * measured in Debian's Chromium with interleaved runs and medians (a benchmark: nothing fails
 * on a time).
 *  - first contentful paint after navigation, the app vs a bare Expo app (one `Text`) served
 *    the same way, at 1× and 4× CPU throttling;
 *  - a list, 1,000 rows vs 10: menu tap to the first row painted (the driver's "Pick and
 *    Drops" by default, the helper's with --list helper);
 *  - the Lighthouse mobile performance score.
 * Options: --runs N (default 10), --skip-lighthouse, --skip-first-paint, --rebuild-bare,
 * --list driver|helper.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type DemoServer, findChromium, signInAs, startServer } from '../e2e/harness';
import type { Role } from '../server/records';
import { seed } from '../server/seed';
import { PROJECT_ROOT } from '../server/webBuild';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 10);

/** The lists the bench can open: who signs in, the answer it replaces, its menu entry, a row. */
const LISTS = {
  driver: {
    role: 'driver',
    path: '/api/driver/pickdrops',
    entry: 'Pick and Drops',
    row: '[data-testid^="booking-"]',
    name: 'driver "Pick and Drops"',
  },
  helper: {
    role: 'helper',
    path: '/api/helper/pickdrops',
    entry: 'Pick & Drops',
    row: '[data-testid^="run-"]',
    name: 'helper "Pick and Drops"',
  },
} satisfies Record<string, { role: Role; path: string; entry: string; row: string; name: string }>;
const listName = args.includes('--list') ? args[args.indexOf('--list') + 1] : 'driver';
if (!(listName in LISTS)) throw new Error(`--list takes ${Object.keys(LISTS).join(' or ')}`);
const LIST = LISTS[listName as keyof typeof LISTS];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const range = (values: number[]) =>
  `${ms(Math.min(...values))}–${ms(Math.max(...values))}`.replace(' ms–', '–');

function ratioLine(what: string, measured: number[], baseline: number[], baselineName: string) {
  const [m, b] = [median(measured), median(baseline)];
  return (
    `${what}: ${(m / b).toFixed(2)}× (${ms(m)} [${range(measured)}] vs ${baselineName} ` +
    `${ms(b)} [${range(baseline)}], medians of ${measured.length})`
  );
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

/** A fresh phone-sized context (cold cache) with the CPU slowed `rate` times. */
async function freshPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // tsx names functions through a helper of its own, which the functions sent to the page call.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** Milliseconds from navigation to the first contentful paint, read from the paint entries. */
async function firstPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const page = await freshPage(browser, rate);
  try {
    await page.goto(url);
    await page.getByText('Tovana', { exact: true }).first().waitFor({ timeout: 60_000 });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const read = () =>
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
          const found = read();
          if (found !== null) return resolve(found);
          new PerformanceObserver(() => {
            const later = read();
            if (later !== null) resolve(later);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await page.context().close();
  }
}

const TOKEN = seed().users.find((user) => user.role === LIST.role)?.token ?? '';

/** The list's answer with `count` rows, copied from the seeded ones. */
async function bookingsAnswer(server: DemoServer, count: number): Promise<string> {
  const response = await fetch(`${server.url}${LIST.path}?date=`, {
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  const answer = (await response.json()) as { data: { id: number }[] };
  const rows = Array.from({ length: count }, (_, index) => ({
    ...answer.data[index % answer.data.length],
    id: 10_000 + index,
  }));
  return JSON.stringify({ ...answer, data: rows });
}

/** Milliseconds from the tap on the menu entry to the first row of the list painted. */
async function listOpening(
  browser: Browser,
  server: DemoServer,
  body: string,
  rate: number,
): Promise<number> {
  const page = await freshPage(browser, rate);
  try {
    await page.goto(server.url);
    await page.getByPlaceholder('Email', { exact: true }).waitFor({ timeout: 60_000 });
    await signInAs(page, LIST.role);
    await server.fault({ method: 'GET', path: LIST.path, status: 200, body });
    await page.getByLabel('Show navigation menu').click();
    const entry = page.getByRole('menuitem', { name: LIST.entry, exact: true });
    await entry.waitFor();
    // Timed inside the page: from the tap's click event to the frame after the first row.
    await page.evaluate((row) => {
      const w = window as unknown as { __listTimes: Promise<number> };
      w.__listTimes = new Promise((resolve) => {
        let tapped = 0;
        addEventListener('click', () => (tapped = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (!tapped || !document.querySelector(row)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - tapped)),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    }, LIST.row);
    await entry.click();
    return await page.evaluate(
      () => (window as unknown as { __listTimes: Promise<number> }).__listTimes,
    );
  } finally {
    await page.context().close();
  }
}

/** The Lighthouse mobile performance score and its main timings, from its own CLI. */
function lighthouse(url: string): string {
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
    audits: Record<string, { displayValue?: string }>;
  };
  rmSync(out, { force: true });
  const score = Math.round(report.categories.performance.score * 100);
  const audit = (id: string) => report.audits[id]?.displayValue ?? '?';
  return (
    `Lighthouse mobile performance: ${score} of the goal 90 (${(score / 90).toFixed(2)}×; ` +
    `first contentful paint ${audit('first-contentful-paint')}, largest ${audit('largest-contentful-paint')}, ` +
    `total blocking ${audit('total-blocking-time')}, speed index ${audit('speed-index')}, ` +
    `${audit('total-byte-weight')})`
  );
}

async function main() {
  const bareDist = bareAppBuild();
  const app = await startServer();
  const bare = await startServer({ webRoot: bareDist });
  const browser = await launch();
  const version = browser.version();
  const lines: string[] = [];
  try {
    for (const rate of flag('--skip-first-paint') ? [] : [1, 4]) {
      const times = { app: [] as number[], bare: [] as number[] };
      // Interleaved, and the order swapped each run, so drift weighs on both alike.
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
        for (const which of order) {
          times[which].push(await firstPaint(browser, (which === 'app' ? app : bare).url, rate));
        }
      }
      lines.push(
        ratioLine(`first contentful paint, ${rate}× CPU`, times.app, times.bare, 'bare Expo app'),
      );
      process.stderr.write(`${lines.at(-1)}\n`);
    }

    const bodies = { many: await bookingsAnswer(app, 1000), few: await bookingsAnswer(app, 10) };
    const list = { many: [] as number[], few: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? (['few', 'many'] as const) : (['many', 'few'] as const);
      for (const which of order)
        list[which].push(await listOpening(browser, app, bodies[which], 1));
    }
    lines.push(
      ratioLine(`${LIST.name}, tap to first row, 1,000 rows`, list.many, list.few, '10 rows'),
    );
    process.stderr.write(`${lines.at(-1)}\n`);
  } finally {
    await browser.close();
    await bare.stop();
  }
  try {
    if (!flag('--skip-lighthouse')) lines.push(lighthouse(app.url));
  } finally {
    await app.stop();
  }
  process.stdout.write(`\nBrowser figures (Chromium ${version}):\n${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
