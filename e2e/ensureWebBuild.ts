import { ensureWebBuild as ensureBuilt, PROJECT_ROOT } from '../server/webBuild';

/**
 * Makes sure `dist/` holds a web build at least as new as the app's sources, building it with
 * `npm run build:web` when not; the browser tests load the app from there.
 */
export async function ensureWebBuild(): Promise<void> {
  if ((await ensureBuilt(PROJECT_ROOT)) === 'built')
    process.stderr.write('Web app built into dist/\n');
}
