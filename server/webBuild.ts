import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** What the web build is made from; a change to any of them makes `dist/` stale. */
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts'];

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

/** True when `dist/index.html` is missing or older than any source of the web build. */
export function isWebBuildStale(root: string = PROJECT_ROOT): boolean {
  const built = newestTime(path.join(root, 'dist', 'index.html'));
  const sources = Math.max(...SOURCES.map((source) => newestTime(path.join(root, source))));
  return built === 0 || built < sources;
}

function runBuild(root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Build output goes to stderr, so stdout starts with the server's banner.
    const child = spawn('npm', ['run', 'build:web'], {
      cwd: root,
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
  build: (root: string) => Promise<void> = runBuild,
): Promise<'fresh' | 'built'> {
  const lock = path.join(
    tmpdir(),
    `tovana-web-build-${createHash('sha1').update(root).digest('hex').slice(0, 12)}.lock`,
  );
  for (;;) {
    if (!isWebBuildStale(root)) return 'fresh';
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
      if (!isWebBuildStale(root)) return 'fresh';
      await build(root);
      return 'built';
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
