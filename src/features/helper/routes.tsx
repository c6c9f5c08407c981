import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { HelperDetailsParams } from './details/HelperDetails';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    HelperDashboard: undefined;
    HelperBookings: undefined;
    /** The very record the list shows, so marking a run updates the list too. */
    HelperDetails: HelperDetailsParams;
    HelperPickDropsScreen: undefined;
  }
}

const screens = () => import('./screens');

/** The helper's dashboard, handed to start-up and sign-in; its code arrives when it opens. */
export const HelperDashboard = lazyScreen(() => screens().then((m) => m.HelperDashboard));

export const helperRoutes = screenRoutes([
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
