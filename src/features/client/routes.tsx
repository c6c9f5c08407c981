import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { ClientBookingsParams } from './bookings/ClientBookings';
import type { ClientDetailsParams } from './bookings/ClientDetails';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    ClientDashboard: undefined;
    ClientContracts: undefined;
    ClientBookings: ClientBookingsParams;
    ClientDetails: ClientDetailsParams;
  }
}

const screens = () => import('./screens');

/** The client's dashboard, handed to start-up and sign-in; its code arrives when it opens. */
export const ClientDashboard = lazyScreen(() => screens().then((m) => m.ClientDashboard));

// The menu screens carry their own title bar (the drawer's), so the stack's is hidden; the
// title still names them to the screen above (its back button's label).
export const clientRoutes = screenRoutes([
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
