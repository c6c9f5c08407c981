import type { RouteName, ScreenRoute } from '@/core/navigation/RootStackParamList';
import { authRoutes } from '@/features/auth/routes';
import { ClientDashboard, clientRoutes } from '@/features/client/routes';
import { DriverDashboard, driverRoutes } from '@/features/driver/routes';
import { HelperDashboard, helperRoutes } from '@/features/helper/routes';
import { recordsRoutes } from '@/features/records/routes';
import { sharedRoutes } from '@/features/shared/routes';

// Only start-up and sign-in are in the first bundle; each area's screens arrive when one opens.
const routes = [
  ...authRoutes({ ClientDashboard, DriverDashboard, HelperDashboard }),
  ...clientRoutes,
  ...driverRoutes,
  ...helperRoutes,
  ...recordsRoutes,
  ...sharedRoutes,
];

/** Every screen of the root stack. */
export const allRoutes: ScreenRoute[] = routes;

/** Does not compile while a route of the param list has no screen here. */
type NoneMissing<Missing extends never> = Missing;
export type RoutesWithoutScreen = NoneMissing<Exclude<RouteName, (typeof routes)[number]['name']>>;
