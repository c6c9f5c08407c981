import { authRoutes } from '@/features/auth/routes';
import { clientRoutes } from '@/features/client/routes';
import { driverRoutes } from '@/features/driver/routes';
import { helperRoutes } from '@/features/helper/routes';
import { recordsRoutes } from '@/features/records/routes';

import type { ScreenRoute } from './types';

/** Every screen of the root stack; a function so screens may import it without a cycle. */
export function allRoutes(): ScreenRoute[] {
  return [...authRoutes, ...clientRoutes, ...driverRoutes, ...helperRoutes, ...recordsRoutes];
}
