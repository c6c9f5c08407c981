import { CubitRegistry } from '@/core/cubit/registry';

import type * as Areas from './areas';

/**
 * The signed-in areas' code (one bundle of its own on the web), its state holders registered
 * on arrival so their screens can look them up.
 */
export function loadAreas(): Promise<typeof Areas> {
  return import('./areas').then((areas) => {
    CubitRegistry.registerArea(areas.stateHolders);
    return areas;
  });
}
