import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings, settingsStamp } from '../scripts/buildSettings';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** What the web build is made from; a change to any of them makes `dist/` stale. */
const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/build-web.ts',
  'scripts/webApp.ts',
  'scripts/buildSettings.js',
];

/** Beside a build: the hashes of the settings it carries (see scripts/buildSettings.js). */
export const SETTINGS_STAMP = '.build-settings.json';

export type SettingsStamp = ReturnType<typeof settingsStamp>;

/** The stamp of the settings a build made now would carry. */
export const currentSettings = (root: string = PROJECT_ROOT): SettingsStamp =>
  settingsStamp(buildSettings(root));

export function writeSettingsStamp(outDir: string, stamp: SettingsStamp): void {
  writeFileSync(path.join(outDir, SETTINGS_STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
}

function readSettingsKey(outDir: string): string | null {
  try {
    return (JSON.parse(readFileSync(path.join(outDir, SETTINGS_STAMP), 'utf8')) as SettingsStamp)
      .key;
  } catch {
    return null;
  }
}

/** The latest modification time of any file under `entry`, or 0 when there is none. */
function newestTime(entry: string): number {
  let stats;
  try {
    stats = statSync(entry);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestTime(path.join(entry, name))),
    0,
  );
}

export type BuildPlace = {
  /** Where the build goes; `dist/` of the project by default. */
  outDir?: string;
  /** The settings key a build made now would carry; read from the environment by default. */
  settingsKey?: string;
};

/**
 * True when `index.html` is missing or older than any source of the web build, or when the
 * build was made with other settings (an `EXPO_PUBLIC_*` value, the app config, a push settings
 * file) than the current ones.
 */
export function isWebBuildStale(root: string = PROJECT_ROOT, place: BuildPlace = {}): boolean {
  const outDir = place.outDir ?? path.join(root, 'dist');
  const built = newestTime(path.join(outDir, 'index.html'));
  const sources = Math.max(...SOURCES.map((source) => newestTime(path.join(root, source))));
  if (built === 0 || built < sources) return true;
  return readSettingsKey(outDir) !== (place.settingsKey ?? currentSettings(root).key);
}

function runBuild(root: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Build output goes to stderr, so stdout starts with the server's banner.
    const child = spawn('npm', ['run', 'build:web', '--', '--output-dir', outDir], {
      cwd: root,
      // Named, not left to the default: that is the process's first environment, which a
      // caller (a test) may have changed since.
      env: process.env,
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run build:web failed with exit code ${code}`)),
    );
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the web app with `npm run build:web` when it is stale. Callers in parallel (test
 * workers) take turns through a lock, so only the first of them builds.
 */
export async function ensureWebBuild(
  root: string = PROJECT_ROOT,
  build: (root: string, outDir: string) => Promise<void> = runBuild,
  place: BuildPlace = {},
): Promise<'fresh' | 'built'> {
  const outDir = path.resolve(place.outDir ?? path.join(root, 'dist'));
  // Read once: the settings come from this process's environment, which a wait does not change.
  const settingsKey = place.settingsKey ?? currentSettings(root).key;
  const stale = () => isWebBuildStale(root, { outDir, settingsKey });
  const lock = path.join(
    tmpdir(),
    `tovana-web-build-${createHash('sha1').update(outDir).digest('hex').slice(0, 12)}.lock`,
  );
  for (;;) {
    if (!stale()) return 'fresh';
    try {
      mkdirSync(lock);
    } catch {
      // Someone else is building; a lock older than ten minutes was left by a crash.
      const age = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 600_000) rmSync(lock, { recursive: true, force: true });
      await sleep(500);
      continue;
    }
    try {
      if (!stale()) return 'fresh';
      await build(root, outDir);
      return 'built';
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
