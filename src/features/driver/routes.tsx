import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { DriverData } from './bookings/DriverModel';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    DriverDashboard: undefined;
    DriverBookings: undefined;
    /** The very record the list shows, so marking it updates the list too. */
    DriverDetails: { booking: DriverData };
  }
}

const screens = () => import('./screens');

/** The driver's dashboard, handed to start-up and sign-in; its code arrives when it opens. */
export const DriverDashboard = lazyScreen(() => screens().then((m) => m.DriverDashboard));

export const driverRoutes = screenRoutes([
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
