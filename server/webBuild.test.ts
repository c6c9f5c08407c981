/*
 * Tests when a web build counts as stale and that callers in parallel share one build. The quick
 * tests run in a throwaway project folder of empty files whose ages are set by hand, with a fixed
 * settings key in place of the real settings. The last group makes real exports of this project in
 * child processes and reuses one output folder between steps, so the order of its steps matters.
 */
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ensureWebBuild,
  isWebBuildStale,
  PROJECT_ROOT,
  SETTINGS_STAMP,
  writeSettingsStamp,
} from './webBuild';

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
  // Writing stamps the file with the present, so the times are moved back afterwards; staleness
  // compares nothing but these modification times and the settings key.
  utimesSync(target, time, time);
}

/**
 * The staleness check reads only `key`; the other fields just complete the type.
 */
const stamp = (key: string) => ({ key, env: '', appConfig: '', files: '' });
/** A build in dist/ made `minutesAgo` with the settings `key`. */
function built(minutesAgo: number, key = 'settings-a') {
  touch('dist/index.html', minutesAgo);
  writeSettingsStamp(path.join(root, 'dist'), stamp(key));
}
/**
 * Passing the key keeps the check from computing the current settings, which would need a real
 * project in the temporary folder.
 */
const place = { settingsKey: 'settings-a' };
// Named so, Babel's inlining of EXPO_PUBLIC_* values leaves the test's own use alone.
const ORIGIN = ['EXPO', 'PUBLIC', 'API', 'BASE', 'URL'].join('_');

const sources = [
  'src/features/driver/DriverBookings.tsx',
  'assets/images/launcher.png',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'scripts/webApp.ts',
];

test.each(sources)('the build is stale when %s is newer than it', (source) => {
  // Sources aged 30 minutes lose to a build aged 10, so it is fresh; one source touched at 5 is
  // then newer than the build. Listed sources that don't exist count as time 0.
  for (const other of sources) touch(other, 30);
  built(10);
  expect(isWebBuildStale(root, place)).toBe(false);
  touch(source, 5);
  expect(isWebBuildStale(root, place)).toBe(true);
});

test('the build is stale without dist/index.html, even with no sources', () => {
  // With no sources both times are 0, and 0 < 0 is false, so a missing `index.html` has to be
  // tested for by itself.
  expect(isWebBuildStale(root, place)).toBe(true);
  touch('dist/_expo/static/js/web/entry.js', 1);
  expect(isWebBuildStale(root, place)).toBe(true);
  built(1);
  expect(isWebBuildStale(root, place)).toBe(false);
});

test.each([
  ['made with other settings', () => built(1, 'settings-b')],
  ['without a settings stamp', () => touch('dist/index.html', 1)],
  [
    'with an unreadable stamp',
    () => {
      touch('dist/index.html', 1);
      // A lone brace fails to parse, so the stamp reads as null, which equals no key.
      writeFileSync(path.join(root, 'dist', SETTINGS_STAMP), '{');
    },
  ],
])('a build newer than every source is stale when %s', (_case, make) => {
  touch('src/App.tsx', 10);
  make();
  expect(isWebBuildStale(root, place)).toBe(true);
});

test('callers in parallel build a stale app once, and a fresh one not at all', async () => {
  touch('src/App.tsx', 10);
  const build = jest.fn(async () => {
    // Longer than the 500 ms a waiting caller sleeps, so the others wake once, find the lock still
    // held and go round again before they see the finished build.
    await new Promise((resolve) => setTimeout(resolve, 700));
    built(0);
  });
  const outcomes = await Promise.all([1, 2, 3].map(() => ensureWebBuild(root, build, place)));
  // Sorted, so the test does not depend on which caller takes the lock.
  expect(outcomes.sort()).toEqual(['built', 'fresh', 'fresh']);
  expect(build).toHaveBeenCalledTimes(1);
  await expect(ensureWebBuild(root, build, place)).resolves.toBe('fresh');
  expect(build).toHaveBeenCalledTimes(1);
  // The other key makes the build stale again. The answer is `built` although the fake build
  // stamps `settings-a`, because staleness is not checked again after building.
  await expect(ensureWebBuild(root, build, { settingsKey: 'settings-b' })).resolves.toBe('built');
});

describe('real web exports on one machine, one after another', () => {
  const ALPHA = 'http://alpha.tovana.test:4101';
  const BETA = 'http://beta.tovana.test:4102';
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'tovana-exports-'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  /**
   * Runs the staleness rule or the build in a process of its own, as `npm start` does: the app
   * config is evaluated against the real environment, which a test cannot change in place.
   */
  const inProcess = (code: string, origin: string | undefined) => {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // Removed first, so an origin set in the shell running the tests cannot leak into a run meant
    // to have none.
    delete env[ORIGIN];
    if (origin !== undefined) env[ORIGIN] = origin;
    const tsx = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');
    const script = `import * as build from './server/webBuild'; ${code}`;
    const result = spawnSync(tsx, ['-e', script], { cwd: PROJECT_ROOT, env, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${code}: ${result.stderr}`);
    // Only the last line is the answer, as text: callers compare with `'true'`, not `true`.
    return result.stdout.trim().split('\n').pop();
  };
  const stale = (dir: string, origin?: string) =>
    inProcess(
      `console.log(build.isWebBuildStale(undefined, { outDir: ${JSON.stringify(dir)} }))`,
      origin,
    );
  // The undefined arguments take their defaults, the real project and the real `npm run
  // build:web`; only the output folder differs from a normal start.
  const ensure = (dir: string, origin?: string) =>
    inProcess(
      `build.ensureWebBuild(undefined, undefined, { outDir: ${JSON.stringify(dir)} }).then(console.log)`,
      origin,
    );
  /** The test origins that the web bundle of the build in `dir` names. */
  const originsIn = (dir: string) => {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    const text = readdirSync(js)
      .map((name) => readFileSync(path.join(js, name), 'utf8'))
      .join('\n');
    return [ALPHA, BETA].filter((origin) => text.includes(origin));
  };

  test('each bundle names only its own origin, and a settings change rebuilds', () => {
    const first = path.join(out, 'first');
    const second = path.join(out, 'second');
    expect(ensure(first, ALPHA)).toBe('built');
    expect(originsIn(first)).toEqual([ALPHA]);
    expect(stale(first, ALPHA)).toBe('false');

    // No source has changed since the export, so only the settings key can make this stale.
    expect(stale(first, BETA)).toBe('true');
    expect(ensure(first, BETA)).toBe('built');
    expect(originsIn(first)).toEqual([BETA]);

    // Having no origin is a settings change too, not a match for whichever build is there.
    expect(stale(first)).toBe('true');
    expect(ensure(second)).toBe('built');
    expect(originsIn(second)).toEqual([]);
    expect(ensure(second)).toBe('fresh');
  }, 400_000);
});
