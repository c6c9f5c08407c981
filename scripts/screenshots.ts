/**
 * `npm run screenshots`: pictures of the app for the README, taken in Debian's Chromium from
 * the served web build, into docs/screenshots/ (phone size).
 * `npm run screenshots -- --pairs [dir]`: instead, phone (375 × 812) and desktop (1280 × 800)
 * pictures of the menus, ring charts, details cards and lists, into `dir` (default a new temp
 * folder), for checking the layout by eye.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DemoServer, startServer } from '../e2e/harness';
import { openScreen, SCREENS } from '../e2e/screens';
import { PROJECT_ROOT } from '../server/webBuild';

const PHONE = { width: 375, height: 812 };
const DESKTOP = { width: 1280, height: 800 };

/** README pictures: file name and the screen it shows. */
const README_SHOTS: [string, string][] = [
  ['sign-in', 'sign-in'],
  ['client-dashboard', 'client dashboard'],
  ['driver-dashboard', 'driver dashboard'],
  ['helper-dashboard', 'helper dashboard'],
  ['booking-details', "a driver booking's details"],
  ['records-form', 'petrol add form'],
];

/** Screens whose layout is worth a look at both sizes. */
const PAIR_SHOTS: [string, string][] = [
  ['client-menu', 'client menu'],
  ['driver-menu', 'driver menu'],
  ['helper-menu', 'helper menu'],
  ['driver-ring-charts', 'driver dashboard'],
  ['helper-ring-charts', 'helper dashboard'],
  ['client-details', "a client booking's details"],
  ['driver-details', "a driver booking's details"],
  ['helper-details', "a helper booking's details with runs"],
  ['client-contracts', 'client contracts'],
  ['client-bookings', "a contract's bookings"],
  ['driver-bookings', "the driver's bookings"],
  ['meter-list', 'meter list'],
  ['petrol-list', 'petrol list'],
  ['helper-bookings', "the helper's bookings"],
  ['helper-pick-and-drops', 'the pick-and-drop list'],
  ['fare-list', 'fare list'],
];

async function shoot(
  server: DemoServer,
  screenName: string,
  file: string,
  viewport: { width: number; height: number },
) {
  const screen = SCREENS.find(([name]) => name === screenName);
  if (!screen) throw new Error(`no screen named ${screenName}`);
  await server.reset();
  const app = await openScreen(server, screen, { viewport, checkConsole: false });
  try {
    // Let pictures arrive and entrance animations end.
    await app.page.waitForLoadState('networkidle');
    await app.page.waitForTimeout(800);
    await app.page.screenshot({ path: file });
    process.stdout.write(`${path.relative(process.cwd(), file) || file}\n`);
  } finally {
    await app.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const pairs = args.indexOf('--pairs');
  const server = await startServer();
  try {
    if (pairs >= 0) {
      const dir = args[pairs + 1] ?? mkdtempSync(path.join(tmpdir(), 'tovana-screens-'));
      mkdirSync(dir, { recursive: true });
      for (const [file, screen] of PAIR_SHOTS) {
        await shoot(server, screen, path.join(dir, `${file}-375x812.png`), PHONE);
        await shoot(server, screen, path.join(dir, `${file}-1280x800.png`), DESKTOP);
      }
      process.stdout.write(`Pairs written to ${dir}\n`);
    } else {
      const dir = path.join(PROJECT_ROOT, 'docs', 'screenshots');
      mkdirSync(dir, { recursive: true });
      for (const [file, screen] of README_SHOTS) {
        await shoot(server, screen, path.join(dir, `${file}.png`), PHONE);
      }
    }
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
