import type { ComponentType } from 'react';

import { loadSharedModules } from './sharedModules';

/**
 * Loads the app shell (its own bundle on the web, with the modules it shares with the areas)
 * after the first frame, and starts it: answers the root once the services are up.
 */
export async function startApp(): Promise<ComponentType> {
  await loadSharedModules();
  const shell = await import('./shell');
  return shell.startShell();
}
