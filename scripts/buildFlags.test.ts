import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureWebBuild, PROJECT_ROOT } from '../server/webBuild';
import { EXPO_QUIET, runCommand } from './runCommand';

const ROOT = PROJECT_ROOT;
const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** The optimisation flags every build gets from the project's .env. */
const FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
/** Written by the web build after the export, to make the page installable. */
const INSTALLABLE_APP = new Set(['sw.js', 'register-sw.js']);

/** Offline and non-interactive, and without any flag of the caller's: only .env may give them. */
function cleanEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...EXPO_QUIET };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_UNSTABLE_')) delete env[key];
  return env;
}

const run = (command: string, args: string[]) => runCommand(command, args, ROOT, cleanEnv());

/** Every .js file under `dir`, by its path inside it. */
function scripts(dir: string): Map<string, Buffer> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js') && !INSTALLABLE_APP.has(name))
    .sort();
  return new Map(files.map((name) => [name, readFileSync(path.join(dir, name))]));
}

test('the .env holds exactly the optimisation flags: no EXPO_PUBLIC_* value, no secret', () => {
  const lines = readFileSync(path.join(ROOT, '.env'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'));
  expect(Object.fromEntries(lines.map((line) => line.split('=')))).toEqual(FLAGS);
});

describe('a plain expo export gets the same flags as npm run build:web', () => {
  let work: string;
  let plainLog: string;
  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'tovana-flags-'));
    // The project's web build (dist/, made by npm run build:web when stale), which the
    // browser tests use too, so a full run builds it once.
    await ensureWebBuild();
    plainLog = await run(expo, ['export', '--platform', 'web', '--output-dir', `${work}/plain`]);
  }, 600_000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  test('Expo loaded them from .env', () => {
    expect(plainLog).toMatch(/env: load \.env/);
    expect(plainLog).toMatch(/Experimental tree shaking is enabled/);
  });

  test('its JS files are byte-identical to the web build’s, the installable-app files aside', () => {
    const plain = scripts(`${work}/plain`);
    const built = scripts(path.join(ROOT, 'dist'));
    expect([...plain.keys()]).toEqual([...built.keys()]);
    expect(plain.size).toBeGreaterThan(0);
    for (const [name, bytes] of plain) expect(bytes.equals(built.get(name)!)).toBe(true);
  });
});
