import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { ClientBookingsParams } from './bookings/ClientBookings';
import type { ClientDetailsParams } from './bookings/ClientDetails';
import type * as ClientScreens from './screens';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    ClientDashboard: undefined;
    ClientContracts: undefined;
    ClientBookings: ClientBookingsParams;
    ClientDetails: ClientDetailsParams;
  }
}

/**
 * The client's routes, their screens fetched by `screens` the first time one opens; the
 * dashboard is handed to start-up and sign-in too.
 */
export function clientRoutes(screens: () => Promise<typeof ClientScreens>) {
  const ClientDashboard = lazyScreen(() => screens().then((m) => m.ClientDashboard));
  // The menu screens carry their own title bar (the drawer's), so the stack's is hidden; the
  // title still names them to the screen above (its back button's label).
  const routes = screenRoutes([
    {
      name: 'ClientDashboard',
      component: ClientDashboard,
      options: { headerShown: false, title: 'Dashboard' },
    },
    {
      name: 'ClientContracts',
      component: lazyScreen(() => screens().then((m) => m.ClientContracts)),
      options: { headerShown: false, title: 'Contracts' },
    },
    {
      name: 'ClientBookings',
      component: lazyScreen(() => screens().then((m) => m.ClientBookings)),
      options: { title: 'Bookings' },
    },
    {
      name: 'ClientDetails',
      component: lazyScreen(() => screens().then((m) => m.ClientDetails)),
      options: { title: 'Booking details' },
    },
  ]);
  return { ClientDashboard, routes };
}
