import type { RouteName, ScreenRoute } from '@/core/navigation/RootStackParamList';
import { authRoutes } from '@/features/auth/routes';
import { ClientDashboard } from '@/features/client/dashboard/ClientDashboard';
import { clientRoutes } from '@/features/client/routes';
import { DriverDashboard } from '@/features/driver/dashboard/DriverDashboard';
import { driverRoutes } from '@/features/driver/routes';
import { HelperDashboard, helperRoutes } from '@/features/helper/routes';
import { recordsRoutes } from '@/features/records/routes';

const routes = [
  ...authRoutes({ ClientDashboard, DriverDashboard, HelperDashboard }),
  ...clientRoutes,
  ...driverRoutes,
  ...helperRoutes,
  ...recordsRoutes,
];

/** Every screen of the root stack. */
export const allRoutes: ScreenRoute[] = routes;

/** Does not compile while a route of the param list has no screen here. */
type NoneMissing<Missing extends never> = Missing;
export type RoutesWithoutScreen = NoneMissing<Exclude<RouteName, (typeof routes)[number]['name']>>;
