/**
 * Every test: builds the web app when it is stale (the browser tests drive it), runs all jest
 * projects, and ends with one line "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureWebBuild } from '../server/webBuild';

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
}

async function main() {
  await ensureWebBuild();
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'tovana-tests-')), 'results.json');
  const jest = spawnSync(
    path.resolve(__dirname, '../node_modules/.bin/jest'),
    ['--json', `--outputFile=${out}`, ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  let summary: JestSummary;
  try {
    summary = JSON.parse(readFileSync(out, 'utf8')) as JestSummary;
  } catch {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  // A suite that fails to load has no failed tests of its own; count it so it cannot pass unseen.
  const failed = summary.numFailedTests + summary.numRuntimeErrorTestSuites;
  console.log(`${summary.numPassedTests} passed, ${failed} failed`);
  process.exit(jest.status === 0 && failed === 0 ? 0 : 1);
}

main().catch((e: unknown) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
