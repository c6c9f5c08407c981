/**
 * The decode rows of `npm run bench`: each model's reader on answers of 50, 500 and 5,000
 * records, and `parseJson` on 5 MB texts whose every number is a whole real, each against
 * JSON.parse of the same text in the same run (interleaved rounds, medians of the per-round
 * ratios), in Node and in Debian's Chromium. The readers are bundled from the sources with
 * esbuild, the same way for every column.
 * `--before REV` adds a column for the readers of another commit (or of a source folder);
 * `--no-chromium` leaves the browser out; `--decode-rounds N` times N rounds (21).
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { type Json, real, writeJson } from '../server/json';
import { paginate } from '../server/pagination';
import { personal } from '../server/routes/common';
import { seed } from '../server/seed';
import { type Case, type Readers, timeCases, type Timings } from './decodeRuns';

const ROOT = path.resolve(__dirname, '..');
/**
 * Written into the link and path texts of the answers; the benchmark itself sends no request
 * there.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const SIZES = [50, 500, 5000];
const WARMUP = 4;
// A timed run repeats a read until it lasts this long: the page's clock is coarse.
const MIN_MS = 2;

/** Answer name → the model file whose `fromJson` reads it (after `parseJsonText`). */
const MODELS: Record<string, string> = {
  'driver bookings': 'DriverModel',
  'helper bookings': 'HelperModel',
  'meter page': 'MeterModel',
  'petrol page': 'PetrolModel',
  'fares page': 'FaresModel',
  salary: 'SalaryModel',
  'helper pick-drops': 'HelperPickDropsModel',
  'client bookings': 'ClientsModel',
  contracts: 'ContractsModel',
  'driver dashboard': 'DriverDashboardModel',
  'helper dashboard': 'HelperDashboardModel',
};

/** `count` records cycled from the seed's own, each with an id of its own. */
function records<T extends { id: number }>(seeded: T[], count: number): T[] {
  // `id` comes after the spread so that it replaces the seeded one. With 3 seeded records and a
  // count of 5, records 0, 1, 2, 0, 1 are copied with ids 1 to 5. The copies are shallow: repeats
  // of one record share its nested arrays and objects.
  return Array.from({ length: count }, (_, i) => ({ ...seeded[i % seeded.length], id: i + 1 }));
}

/** A copy of `value` as a flat string, as the platform's text decoder hands answers over. */
const flat = (text: string) => Buffer.from(text, 'utf8').toString('utf8');

/** Every model's answer with `count` records (dashboards: `count` chart entries). */
function answers(count: number): Record<string, string> {
  const data = seed(new Date());
  const envelope = (payload: Json, message = 'ok') =>
    flat(writeJson({ success: true, data: payload, message }, ORIGIN));
  const page = (items: Json[], p: string) => envelope(paginate(items, 1, ORIGIN + p, count));
  // One counter runs across all the bookings, because cycled bookings repeat the same pick-drops
  // and would repeat their ids too. Two bookings of two runs each get 1, 2 and then 3, 4.
  let runId = 0;
  const helper = records(data.helperBookings, count).map((booking) => ({
    ...booking,
    pick_drops: booking.pick_drops.map((run) => ({ ...run, id: ++runId })),
  }));
  // Runs are taken out of their bookings first, then cycled up to `count` and renumbered from 1.
  // `picked` and `dropped` are left out of this answer, while the runs nested in the helper
  // bookings keep them.
  const runs = records(
    data.helperBookings.flatMap((b) => b.pick_drops),
    count,
  ).map(({ picked: _picked, dropped: _dropped, ...run }) => run);
  const contracts = records(
    data.contracts.map(({ contract }) => contract),
    count,
  );
  // The names on the left follow the order of the roles on the right. The seed must hold a user of
  // both roles, since the `!` only quiets the type checker.
  const [driver, helperUser] = ['driver', 'helper'].map((role) =>
    data.users.find((user) => user.role === role)!,
  );
  // Mixes plain integers with reals: entry 10 has the value 10, entry 3 has `real(3)` and entry 7
  // has `real(0)`. Without `withColor` the key is absent altogether, not present and undefined.
  const chart = (withColor: boolean) =>
    Array.from({ length: count }, (_, i) => ({
      label: `Entry ${i + 1}`,
      value: i % 4 === 3 ? real(i % 7) : i % 31,
      ...(withColor ? { color: '#6d81f5' } : {}),
    }));
  // These keys must match those of `MODELS`: `benchDecode` uses the key as the case's reader name,
  // and the bundles file their readers under the same names.
  return {
    'driver bookings': envelope(records(data.driverBookings, count) as Json),
    'helper bookings': envelope(helper as Json),
    'meter page': page(records(data.meters, count) as Json[], '/api/driver/meter'),
    'petrol page': page(records(data.petrol, count) as Json[], '/api/driver/petrol'),
    'fares page': page(records(data.fares, count) as Json[], '/api/helper/fare'),
    salary: envelope(records(Object.values(data.salaries).flat(), count) as Json),
    'helper pick-drops': envelope(runs as Json),
    'client bookings': envelope({
      data: records(
        data.contracts.flatMap((c) => c.bookings),
        count,
      ) as Json,
    }),
    contracts: envelope({
      data: contracts as Json,
      links: { first: `${ORIGIN}/api/client/contracts?page=1`, last: null, prev: null, next: null },
      meta: {
        current_page: 1,
        from: 1,
        last_page: 1,
        links: [{ url: null, label: '1', active: true }],
        path: `${ORIGIN}/api/client/contracts`,
        per_page: count,
        to: count,
        total: count,
      },
    }),
    'driver dashboard': envelope({
      user: personal(driver),
      monthly: {
        reports: chart(false).map(({ label, value }) => ({ label, value })),
        attendances: chart(true),
        reports_show: true,
      },
    }),
    'helper dashboard': envelope({
      user: { ...personal(helperUser), topup_balance: real(150) },
      monthly: {
        bookings: chart(false),
        attendances: chart(false),
        attendance_show: true,
        bookings_show: true,
      },
    }),
  };
}

/** About 5 MB of JSON whose every number is a whole real: records with texts, and bare numbers. */
function wholeRealTexts(): Record<string, string> {
  const data = seed(new Date());
  const items: Json[] = [];
  let size = 0;
  // The loop is bounded by text length, not by a record count, so the number of records follows
  // from how long the seeded ones are.
  for (let i = 0; size < 5e6; i++) {
    const filling = data.petrol[i % data.petrol.length];
    // The overrides stand after the spread so that the real values win over the seeded numbers.
    const item: Json = {
      ...filling,
      id: real(i + 1),
      driver_id: real(2),
      odometer: real(120560 + i),
      amount: real(152),
      litre: real(48),
    };
    // This serialisation is for measuring alone; the whole list is written again at the end. The
    // extra 1 stands for the comma between records.
    size += writeJson(item, ORIGIN).length + 1;
    items.push(item);
  }
  const numbers: string[] = [];
  for (let i = 0, length = 0; length < 5e6; i++) {
    // The tokens start 0.0, 3500.00, 2.0, 3500.00. Just the even `i` reach the second form, so it
    // runs through the even numbers up to 998.0 and then starts again at 0.0.
    const token = i % 2 ? '3500.00' : `${i % 1000}.0`;
    numbers.push(token);
    length += token.length + 1;
  }
  return {
    'records, 5 MB': flat(writeJson({ success: true, data: items, message: 'ok' }, ORIGIN)),
    'numbers, 5 MB': flat(`[${numbers.join(',')}]`),
  };
}

/** The model files of a source tree, by file name. */
function modelFiles(root: string): Map<string, string> {
  // Keys are file names without `.ts`, so `DriverModel.ts` in any folder under `src` is found as
  // `DriverModel`. Folders don't count in the key: of two files with the same name, the one
  // visited later stays.
  const found = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('Model.ts')) found.set(entry.name.slice(0, -3), full);
    }
  };
  visit(path.join(root, 'src'));
  return found;
}

/** The readers of the source tree at `root`, bundled: `readers` and `parseJson`. */
async function bundleReaders(root: string, format: 'cjs' | 'iife', name: string) {
  const files = modelFiles(root);
  // The paths are looked up per tree, so a model may sit in another folder in the older sources. A
  // model the tree lacks puts a bare `undefined` where the path belongs, and esbuild then fails on
  // the syntax.
  const imports = Object.values(MODELS).map(
    (model) => `import { ${model} } from ${JSON.stringify(files.get(model)!)};`,
  );
  // Builds source text, for example `"salary": (t) => SalaryModel.fromJson(parseJsonText(t)),`.
  // The trailing comma lets `parseJson` follow as the last member of the object.
  const entries = Object.entries(MODELS).map(
    ([answer, model]) => `${JSON.stringify(answer)}: (t) => ${model}.fromJson(parseJsonText(t)),`,
  );
  const contents = [
    "import { parseJson } from './src/core/json/parseJson';",
    "import { parseJsonText } from './src/core/json/schema';",
    ...imports,
    `export const readers = { ${entries.join(' ')} parseJson };`,
  ].join('\n');
  // The entry exists just as text, so `resolveDir` is what makes its `./src` imports land in this
  // tree and not in the other one. `globalName` is the variable through which the page reaches an
  // iife bundle.
  const out = await build({
    stdin: { contents, resolveDir: root, sourcefile: 'readers.ts', loader: 'ts' },
    bundle: true,
    write: false,
    format,
    globalName: name,
    platform: format === 'cjs' ? 'node' : 'browser',
    target: 'es2022',
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}

/** A source tree for `--before`: a folder as it is, or a commit checked out into a temp folder. */
function beforeTree(rev: string): { root: string; done: () => void } {
  // A folder takes precedence over a commit of the same name. Its `done` does nothing, so the
  // caller's cleanup leaves that folder in place.
  if (existsSync(path.join(rev, 'src'))) return { root: path.resolve(rev), done: () => {} };
  const root = mkdtempSync(path.join(tmpdir(), 'tovana-before-'));
  execSync(`git archive ${rev} src tsconfig.json | tar -x -C ${root}`, { cwd: ROOT });
  // The commit's sources resolve their packages from the current install, so the two columns
  // differ by source and not by dependency versions. Removing the temp folder later removes this
  // link, not what it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return { root, done: () => rmSync(root, { recursive: true, force: true }) };
}

/** Node's collector, asked for by name (the bench runs without --expose-gc). */
function collector(): () => void {
  // The flag must be set before the new context is made: `gc` appears in contexts created
  // afterwards, not in the one already running.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * Loads a cjs bundle through a temp file, since `require` takes a path. The `.cjs` ending makes
 * Node read it as CommonJS whatever a package.json says, and the loaded module stays in memory
 * once the folder is gone.
 */
function requireBundle(code: string): Readers {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovana-readers-'));
  const file = path.join(dir, 'readers.cjs');
  writeFileSync(file, code);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { readers } = require(file) as { readers: Readers };
  rmSync(dir, { recursive: true, force: true });
  return readers;
}

/**
 * Runs the same cases as the Node pass inside a page. The timing code and the readers are injected
 * as scripts that leave globals behind, and one `evaluate` call ties them together. `bundles[i]`
 * must have been built with the global name `Readers` followed by `i`.
 */
async function inChromium(
  cases: Case[],
  bundles: string[],
  rounds: number,
): Promise<{ version: string; timings: Timings }> {
  const runner = await build({
    entryPoints: [path.join(__dirname, 'decodeRuns.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'DecodeRuns',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    const page = await browser.newPage();
    // Cross-origin isolated, so the page's clock reads to 5 µs.
    await page.route('http://bench.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>decode bench</title>',
        headers: {
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      }),
    );
    // Comes after the route, which answers this request itself, and before the scripts, because a
    // navigation would drop their globals.
    await page.goto('http://bench.test/');
    await page.addScriptTag({ content: runner.outputFiles[0].text });
    for (const bundle of bundles) await page.addScriptTag({ content: bundle });
    await page.evaluate((all) => {
      (window as unknown as { cases: Case[] }).cases = all;
    }, cases);
    // The function is sent to the page as text and can't see this module's variables, so the
    // constants travel as arguments. The cases are already on `window` from the call before.
    const timings = await page.evaluate(
      ([count, rounds, warmup, minMs]) => {
        const w = window as unknown as Record<string, unknown> & { cases: Case[] };
        const run = w.DecodeRuns as { timeCases: typeof timeCases };
        const columns = Array.from(
          { length: count },
          (_, i) => (w[`Readers${i}`] as { readers: Readers }).readers,
        );
        const gc = w.gc as (() => void) | undefined;
        return run.timeCases(w.cases, columns, rounds, warmup, minMs, gc);
      },
      [bundles.length, rounds, WARMUP, MIN_MS] as const,
    );
    return { version: browser.version(), timings };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, because `cells` pairs the rounds by index and an in-place sort would break the
 * pairs. An even count gives the upper middle value: 3 for 1, 2, 3, 4.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** JSON.parse's median ms, then each column's median per-round ratio to it. */
function cells(t: number[][]): string[] {
  // Row 0 holds the JSON.parse times, and the others are divided by it round by round before the
  // median is taken. Parse times 2, 4, 3 and reader times 3, 8, 3 give ratios 1.5, 2, 1 and so
  // 1.50x, where dividing the two medians would give 1.00x.
  const parse = t[0];
  return [
    `${median(parse).toFixed(2).padStart(7)} ms`,
    ...t.slice(1).map(
      (ms) =>
        `${median(ms.map((m, i) => m / parse[i]))
          .toFixed(2)
          .padStart(6)}x`,
    ),
  ];
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

/**
 * Prepares the source trees and the texts, times Node first and Chromium after it, then prints one
 * row per case. `args` is the raw command line; flags it doesn't know are ignored.
 */
export async function benchDecode(args: string[]): Promise<void> {
  const at = args.indexOf('--before');
  const before = at >= 0 ? beforeTree(args[at + 1]) : null;
  const withChromium = !args.includes('--no-chromium');
  const roundsAt = args.indexOf('--decode-rounds');
  const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 21;
  try {
    // `trees` and `names` keep the same order, older sources first. That order carries through the
    // bundles and the timings to the printed columns.
    const trees = [...(before ? [before.root] : []), ROOT];
    const names = [...(before ? [`before (${args[at + 1]})`] : []), 'now'];
    const cases: Case[] = [];
    for (const records of SIZES) {
      for (const [reader, text] of Object.entries(answers(records))) {
        cases.push({ reader, label: reader, records, text });
      }
    }
    for (const [what, text] of Object.entries(wholeRealTexts())) {
      // A count of 0 marks a text that has no record count to show; the table leaves that cell
      // blank.
      cases.push({ reader: 'parseJson', label: `parseJson: ${what}`, records: 0, text });
    }
    const startLoad = load();
    const node = await Promise.all(trees.map((root) => bundleReaders(root, 'cjs', 'Readers')));
    // Runs to its end before any browser work begins, so the Node timings don't compete with
    // Chromium or with the second round of bundling.
    const nodeTimings = timeCases(
      cases,
      node.map(requireBundle),
      rounds,
      WARMUP,
      MIN_MS,
      collector(),
    );
    const browser = withChromium
      ? await inChromium(
          cases,
          await Promise.all(trees.map((root, i) => bundleReaders(root, 'iife', `Readers${i}`))),
          rounds,
        )
      : null;
    const columns = ['JSON.parse', ...names].join(' | ');
    console.log(
      `decoding: each model's reader vs JSON.parse of the same text, median of ${rounds} ` +
        `interleaved rounds (load average ${startLoad} at the start, ${load()} at the end)`,
    );
    console.log(
      `${'answer'.padEnd(19)} records    MB | Node ${process.versions.node}: ${columns}` +
        (browser ? ` | Chromium ${browser.version}: ${columns}` : ''),
    );
    // Timings are matched to cases by index alone, so `cases` must keep its order from the timing
    // runs to here.
    cases.forEach((c, i) => {
      const records = c.records > 0 ? String(c.records) : '';
      const row = [
        `${c.label.padEnd(19)} ${records.padStart(7)} ${(c.text.length / 1e6).toFixed(2).padStart(5)}`,
        cells(nodeTimings[i]).join(' '),
        ...(browser ? [cells(browser.timings[i]).join(' ')] : []),
      ];
      console.log(row.join(' | '));
    });
  } finally {
    // Also runs when a build or a timing throws, so a checked-out commit doesn't stay behind in
    // the temp folder.
    before?.done();
  }
}
