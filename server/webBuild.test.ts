import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureWebBuild, isWebBuildStale } from './webBuild';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tovana-build-'));
});
afterEach(() => rmSync(root, { recursive: true }));

/** Writes `file` under the project root with the given age in minutes. */
function touch(file: string, minutesAgo: number) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, '');
  const time = new Date(Date.now() - minutesAgo * 60_000);
  utimesSync(target, time, time);
}

const sources = [
  'src/features/driver/DriverBookings.tsx',
  'assets/images/launcher.png',
  'app.config.ts',
  'index.ts',
];

test.each(sources)('the build is stale when %s is newer than it', (source) => {
  for (const other of sources) touch(other, 30);
  touch('dist/index.html', 10);
  expect(isWebBuildStale(root)).toBe(false);
  touch(source, 5);
  expect(isWebBuildStale(root)).toBe(true);
});

test('the build is stale without dist/index.html, even with no sources', () => {
  expect(isWebBuildStale(root)).toBe(true);
  touch('dist/_expo/static/js/web/entry.js', 1);
  expect(isWebBuildStale(root)).toBe(true);
  touch('dist/index.html', 1);
  expect(isWebBuildStale(root)).toBe(false);
});

test('callers in parallel build a stale app once, and a fresh one not at all', async () => {
  touch('src/App.tsx', 10);
  const build = jest.fn(async () => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    touch('dist/index.html', 0);
  });
  const outcomes = await Promise.all([1, 2, 3].map(() => ensureWebBuild(root, build)));
  expect(outcomes.sort()).toEqual(['built', 'fresh', 'fresh']);
  expect(build).toHaveBeenCalledTimes(1);
  await expect(ensureWebBuild(root, build)).resolves.toBe('fresh');
  expect(build).toHaveBeenCalledTimes(1);
});
