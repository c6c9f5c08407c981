/**
 * Runs Lighthouse's installability audit (`installable-manifest`) against the served web build
 * and prints the outcome; exits 1 when it fails. Builds the app first when it is stale.
 * Usage: npx tsx scripts/lighthouse-installable.ts   (Chromium from CHROMIUM_PATH or /usr/bin/chromium)
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { ensureWebBuild, PROJECT_ROOT } from '../server/webBuild';

/**
 * Just the fields read below. Lighthouse gives a null score when an audit yields no verdict, for
 * instance after an error.
 */
type Audit = { score: number | null; details?: { items?: { reason?: string }[] } };

async function main() {
  await ensureWebBuild();
  // Port 0 lets the system pick a free port, so the real address is known only from what the
  // server prints; hence stdout is piped while stderr goes straight to the terminal.
  const server = spawn(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/start.ts', '--port', '0', '--no-build', '--no-push-demo'],
    { cwd: PROJECT_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const chromeLauncher = await import('chrome-launcher');
  // Declared outside the try so that the finally block can reach it; still undefined if the server
  // never came up.
  let chrome: Awaited<ReturnType<typeof chromeLauncher.launch>> | undefined;
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // Matters only until the address is read: once the promise has settled, the exit caused by
      // the SIGTERM below changes nothing.
      server.once('exit', (code) => reject(new Error(`the demo backend exited with ${code}`)));
      createInterface({ input: server.stdout! }).once('line', (line) => {
        const address = /listening on (http:\/\/\S+)$/.exec(line)?.[1];
        if (address) resolve(address);
        else reject(new Error(`unexpected first line: ${line}`));
      });
    });
    // Keeps draining the output nobody reads any more; a full pipe could stall the server in
    // mid-audit.
    server.stdout?.resume();
    chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyAudits: ['installable-manifest'],
      logLevel: 'error',
    });
    const audit = result?.lhr.audits['installable-manifest'] as Audit | undefined;
    const reasons = audit?.details?.items?.map((item) => item.reason).filter(Boolean) ?? [];
    // Strictly 1, so a null score, a missing audit or no result at all counts as a failure.
    const passed = audit?.score === 1;
    console.log(
      `Lighthouse ${result?.lhr.lighthouseVersion} installable-manifest on ${url}: ${passed ? 'pass' : 'FAIL'}` +
        (reasons.length ? `\n  ${reasons.join('\n  ')}` : ''),
    );
    // Sets the code instead of calling process.exit, which would end the process before the
    // finally block stops Chromium and the server.
    process.exitCode = passed ? 0 : 1;
  } finally {
    await chrome?.kill();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
