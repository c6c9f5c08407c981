import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { PROJECT_ROOT } from '../server/webBuild';
import { ensureWebBuild } from './ensureWebBuild';
import { findChromium } from './harness';

/** `npm run test:e2e`: checks for Chromium, builds the web app once, then runs the browser tests. */
async function main() {
  findChromium();
  await ensureWebBuild();
  const jest = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'jest');
  const result = spawnSync(jest, [...process.argv.slice(2), '--selectProjects', 'e2e'], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
  });
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
