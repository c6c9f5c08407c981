import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { DriverData } from './bookings/DriverModel';
import type * as DriverScreens from './screens';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    DriverDashboard: undefined;
    DriverBookings: undefined;
    /** The very record the list shows, so marking it updates the list too. */
    DriverDetails: { booking: DriverData };
  }
}

/**
 * The driver's routes, their screens fetched by `screens` the first time one opens; the
 * dashboard is handed to start-up and sign-in too.
 */
export function driverRoutes(screens: () => Promise<typeof DriverScreens>) {
  const DriverDashboard = lazyScreen(() => screens().then((m) => m.DriverDashboard));
  const routes = screenRoutes([
    // The drawer around the dashboard draws its own title bar.
    {
      name: 'DriverDashboard',
      component: DriverDashboard,
      options: { headerShown: false, title: 'Dashboard' },
    },
    {
      name: 'DriverBookings',
      component: lazyScreen(() => screens().then((m) => m.DriverBookings)),
      options: { title: 'Pick & Drops' },
    },
    {
      name: 'DriverDetails',
      component: lazyScreen(() => screens().then((m) => m.DriverDetails)),
      options: { title: 'Pick & Drop' },
    },
  ]);
  return { DriverDashboard, routes };
}
