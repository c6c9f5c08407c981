import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { HelperDetailsParams } from './details/HelperDetails';
import type * as HelperScreens from './screens';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    HelperDashboard: undefined;
    HelperBookings: undefined;
    /** The very record the list shows, so marking a run updates the list too. */
    HelperDetails: HelperDetailsParams;
    HelperPickDropsScreen: undefined;
  }
}

/**
 * The helper's routes, their screens fetched by `screens` the first time one opens; the
 * dashboard is handed to start-up and sign-in too.
 */
export function helperRoutes(screens: () => Promise<typeof HelperScreens>) {
  const HelperDashboard = lazyScreen(() => screens().then((m) => m.HelperDashboard));
  const routes = screenRoutes([
    // The drawer around the dashboard draws its own title bar; the title names it to the
    // screens it opens (their back button's label).
    {
      name: 'HelperDashboard',
      component: HelperDashboard,
      options: { headerShown: false, title: 'Dashboard' },
    },
    {
      name: 'HelperBookings',
      component: lazyScreen(() => screens().then((m) => m.HelperBookings)),
      options: { title: 'Bookings' },
    },
    {
      name: 'HelperDetails',
      component: lazyScreen(() => screens().then((m) => m.HelperDetails)),
      options: { title: 'Details', headerShadowVisible: false },
    },
    {
      name: 'HelperPickDropsScreen',
      component: lazyScreen(() => screens().then((m) => m.HelperPickDropsScreen)),
      options: { title: 'Pick and Drops' },
    },
  ]);
  return { HelperDashboard, routes };
}
