/**
 * The decode rows of `benchDecode.ts` (its --before REV and --no-chromium), the web bundle's
 * size, then the browser figures of `browser-bench.ts` (skipped with --no-browser; its --runs,
 * --lighthouse-runs, --before-web, --only, --lists, --pointer, --skip-lighthouse and --rebuild-bare
 * pass through), then the phone's bundle against a bare Expo app and its start-up module count
 * (`benchAndroid.ts`; skipped with --no-android).
 * Run: npm run bench
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchAndroid } from './benchAndroid';
import { benchDecode } from './benchDecode';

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
  const withValue = [
    '--runs',
    '--lighthouse-runs',
    '--before-web',
    '--only',
    '--lists',
    '--pointer',
  ];
  const passed = args.flatMap((a, i) =>
    withValue.includes(a)
      ? [a, args[i + 1]]
      : a === '--skip-lighthouse' || a === '--rebuild-bare'
        ? [a]
        : [],
  );
  spawnSync(tsx, [path.join(__dirname, 'browser-bench.ts'), ...passed], { stdio: 'inherit' });
}

async function main(): Promise<void> {
  await benchDecode(process.argv.slice(2));
  benchBundle();
  if (!process.argv.includes('--no-browser')) benchBrowser();
  if (!process.argv.includes('--no-android')) await benchAndroid();
}

if (require.main === module) void main();
