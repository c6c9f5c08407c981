/**
 * Decoding cost of the app's real models against plain JSON.parse of the same text, the web
 * bundle's size, then the browser figures of `browser-bench.ts` (skipped with --no-browser; its
 * --runs, --lighthouse-runs, --before-web, --only, --lists, --skip-lighthouse and --rebuild-bare
 * pass through).
 * Run: npm run bench
 * `npm run bench -- --before FILE` adds a column for an earlier build of the decoders: FILE is a
 * CommonJS bundle exporting `decoders` (a name → function of the answer text map, as below).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Json, writeJson } from '../server/json';
import { paginate } from '../server/pagination';
import { seed } from '../server/seed';
import { driverModelFromJson } from '../src/features/driver/bookings/DriverModel';
import { HelperModel } from '../src/features/helper/bookings/HelperModel';
import { FaresModel } from '../src/features/records/fares/FaresModel';
import { MeterModel } from '../src/features/records/meter/MeterModel';
import { PetrolModel } from '../src/features/records/petrol/PetrolModel';

type Decoders = Record<string, (text: string) => unknown>;

/** The answers decoded, each as its repository reads it: parse, then decode with its model. */
export const decoders: Decoders = {
  'driver bookings': driverModelFromJson,
  'helper bookings': HelperModel.fromRawJson,
  'meter page': MeterModel.fromRawJson,
  'petrol page': PetrolModel.fromRawJson,
  'fares page': FaresModel.fromRawJson,
};

const ORIGIN = 'http://127.0.0.1:8080';
const SIZES = [50, 500, 5000];
const REPS = 21;
const WARMUP = 4;

/** `count` records cycled from the seed's own, each with an id of its own. */
function records<T extends { id: number }>(seeded: T[], count: number, runs?: (r: T) => T): T[] {
  return Array.from({ length: count }, (_, i) => {
    const record = { ...seeded[i % seeded.length], id: i + 1 };
    return runs ? runs(record) : record;
  });
}

function answers(count: number): Record<string, string> {
  const data = seed(new Date());
  const envelope = (payload: Json, message: string) =>
    writeJson({ success: true, data: payload, message }, ORIGIN);
  const page = (items: Json[], p: string) => envelope(paginate(items, 1, ORIGIN + p, count), 'ok');
  let runId = 0;
  const helper = records(data.helperBookings, count, (booking) => ({
    ...booking,
    pick_drops: booking.pick_drops.map((run) => ({ ...run, id: ++runId })),
  }));
  return {
    'driver bookings': envelope(records(data.driverBookings, count) as Json, 'ok'),
    'helper bookings': envelope(helper as Json, 'ok'),
    'meter page': page(records(data.meters, count) as Json[], '/api/driver/meter'),
    'petrol page': page(records(data.petrol, count) as Json[], '/api/driver/petrol'),
    'fares page': page(records(data.fares, count) as Json[], '/api/helper/fare'),
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => unknown): number {
  const t = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

function loadBefore(): Decoders | undefined {
  const at = process.argv.indexOf('--before');
  if (at < 0) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(path.resolve(process.argv[at + 1])) as { decoders: Decoders }).decoders;
}

function benchDecoding(): void {
  const before = loadBefore();
  const columns: [string, Decoders][] = [['now', decoders]];
  if (before) columns.unshift(['before', before]);
  const texts = new Map(SIZES.map((n) => [n, answers(n)]));
  // samples[name][size][column] = ms, with 'JSON.parse' as a column of its own.
  const samples = new Map<string, number[]>();
  const add = (key: string, ms: number) => samples.set(key, [...(samples.get(key) ?? []), ms]);
  for (let rep = 0; rep < REPS + WARMUP; rep++) {
    for (const [size, byName] of texts) {
      for (const [name, text] of Object.entries(byName)) {
        // Interleaved, the order turned each round so no runner always goes first.
        const runners: [string, () => unknown][] = [
          ['JSON.parse', () => JSON.parse(text)],
          ...columns.map(([col, d]): [string, () => unknown] => [col, () => d[name](text)]),
        ];
        if (rep % 2) runners.reverse();
        for (const [col, run] of runners) {
          const ms = time(run);
          if (rep >= WARMUP) add(`${name}|${size}|${col}`, ms);
        }
      }
    }
  }
  console.log(`decoding: parse + decode vs JSON.parse of the same text, median of ${REPS} runs`);
  for (const name of Object.keys(decoders)) {
    console.log(`\n${name}`);
    const perRecord: Record<string, number[]> = {};
    for (const size of SIZES) {
      const mb = (texts.get(size)![name].length / 1e6).toFixed(2);
      const plain = median(samples.get(`${name}|${size}|JSON.parse`)!);
      const cells = columns.map(([col]) => {
        const ours = samples.get(`${name}|${size}|${col}`)!;
        const ratios = ours.map((ms, i) => ms / samples.get(`${name}|${size}|JSON.parse`)![i]);
        (perRecord[col] ??= []).push((median(ours) * 1000) / size);
        return `${col} ${median(ours).toFixed(2)} ms = ${median(ratios).toFixed(2)}x`;
      });
      console.log(
        `  ${String(size).padStart(5)} records ${mb.padStart(5)} MB: JSON.parse ${plain.toFixed(2)} ms; ${cells.join('; ')}`,
      );
    }
    for (const [col, us] of Object.entries(perRecord)) {
      const growth = SIZES.map((n, i) => `${n}: ${us[i].toFixed(2)}`).join(', ');
      console.log(`  ${col}: µs per record ${growth} (5000 vs 50: ${(us[2] / us[0]).toFixed(2)}x)`);
    }
  }
}

function benchBundle(): void {
  const jsDir = path.resolve(__dirname, '../dist/_expo/static/js/web');
  try {
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    const raw = files.reduce((n, f) => n + statSync(path.join(jsDir, f)).size, 0);
    const gz = files.reduce(
      (n, f) => n + gzipSync(readFileSync(path.join(jsDir, f)), { level: 9 }).length,
      0,
    );
    console.log(
      `\nweb bundle: ${(raw / 1e6).toFixed(2)} MB raw, ${(gz / 1024).toFixed(0)} KB gzip -9 (all JS files)`,
    );
  } catch {
    console.log('\nweb bundle: not built (npm run build:web)');
  }
}

/** The page figures (start-up, lists, scrolling, Lighthouse) come from a real browser. */
function benchBrowser(): void {
  const tsx = path.resolve(__dirname, '../node_modules/.bin/tsx');
  const args = process.argv.slice(2);
  const withValue = ['--runs', '--lighthouse-runs', '--before-web', '--only', '--lists'];
  const passed = args.flatMap((a, i) =>
    withValue.includes(a)
      ? [a, args[i + 1]]
      : a === '--skip-lighthouse' || a === '--rebuild-bare'
        ? [a]
        : [],
  );
  spawnSync(tsx, [path.join(__dirname, 'browser-bench.ts'), ...passed], { stdio: 'inherit' });
}

if (require.main === module) {
  benchDecoding();
  benchBundle();
  if (!process.argv.includes('--no-browser')) benchBrowser();
}
