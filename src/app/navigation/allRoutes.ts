import type { RouteName, ScreenRoute } from '@/core/navigation/RootStackParamList';
import { authRoutes } from '@/features/auth/routes';
import { clientRoutes } from '@/features/client/routes';
import { driverRoutes } from '@/features/driver/routes';
import { helperRoutes } from '@/features/helper/routes';
import { recordsRoutes } from '@/features/records/routes';
import { sharedRoutes } from '@/features/shared/routes';

import { loadAreas } from '../loadAreas';

// Only start-up and sign-in are in the first bundle; the areas' screens arrive when one opens.
const client = clientRoutes(() => loadAreas().then((areas) => areas.client));
const driver = driverRoutes(() => loadAreas().then((areas) => areas.driver));
const helper = helperRoutes(() => loadAreas().then((areas) => areas.helper));

const routes = [
  ...authRoutes({
    ClientDashboard: client.ClientDashboard,
    DriverDashboard: driver.DriverDashboard,
    HelperDashboard: helper.HelperDashboard,
  }),
  ...client.routes,
  ...driver.routes,
  ...helper.routes,
  ...recordsRoutes(() => loadAreas().then((areas) => areas.records)),
  ...sharedRoutes(() => loadAreas().then((areas) => areas.shared)),
];

/** Every screen of the root stack. */
export const allRoutes: ScreenRoute[] = routes;

/** Does not compile while a route of the param list has no screen here. */
type NoneMissing<Missing extends never> = Missing;
export type RoutesWithoutScreen = NoneMissing<Exclude<RouteName, (typeof routes)[number]['name']>>;
