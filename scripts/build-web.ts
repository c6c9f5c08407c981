/**
 * The web build: `expo export` into the output folder (dist/ unless `--output-dir` says other),
 * made installable (manifest, icons, service worker), then stamped with the settings it carries.
 * `--clear` transforms every file afresh instead of using the project's Metro cache;
 * `--source-maps` writes each bundle's source map beside it (the module-list browser test reads
 * them).
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { currentSettings, PROJECT_ROOT, writeSettingsStamp } from '../server/webBuild';
import { webAppLook, writeWebApp } from './webApp';

function parseArgs(args: string[]) {
  let outDir = path.join(PROJECT_ROOT, 'dist');
  let clear = false;
  let sourceMaps = false;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--output-dir' && args[index + 1]) outDir = path.resolve(args[++index]);
    else if (args[index] === '--clear') clear = true;
    else if (args[index] === '--source-maps') sourceMaps = true;
    else
      throw new Error(
        `unknown option ${args[index]}\nUsage: build-web [--output-dir <dir>] [--clear] [--source-maps]`,
      );
  }
  return { outDir, clear, sourceMaps };
}

/** Offline and non-interactive. The optimisation flags come from the project's .env, as for every build. */
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1' };

/**
 * Expo hands the modules that later bundles share to the page as a script of its own, which
 * would run before the first frame; the page only preloads it instead (at the low priority a
 * deferred script has, so the start screen's picture comes first), and the app runs it before
 * the first of those bundles (src/app/sharedModules.web.ts).
 */
function preloadSharedModules(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;
  if (!shared.test(html)) return;
  writeFileSync(
    page,
    html.replace(
      shared,
      '<link rel="preload" as="script" href="$1" fetchpriority="low" data-shared-modules />',
    ),
  );
}

async function main() {
  const { outDir, clear, sourceMaps } = parseArgs(process.argv.slice(2));
  // Taken before the export, from the same environment the export sees.
  const stamp = currentSettings(PROJECT_ROOT);
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const exported = spawnSync(
    expo,
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(clear ? ['--clear'] : []),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: PROJECT_ROOT, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  preloadSharedModules(outDir);
  const { exp } = getConfig(PROJECT_ROOT, { skipSDKVersionRequirement: true });
  await writeWebApp(PROJECT_ROOT, outDir, webAppLook(exp));
  writeSettingsStamp(outDir, stamp);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
