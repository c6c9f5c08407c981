import { screenRoutes } from '@/core/navigation/RootStackParamList';

import { ClientBookings, type ClientBookingsParams } from './bookings/ClientBookings';
import { ClientDetails, type ClientDetailsParams } from './bookings/ClientDetails';
import { ClientContracts } from './contracts/ClientContracts';
import { ClientDashboard } from './dashboard/ClientDashboard';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    ClientDashboard: undefined;
    ClientContracts: undefined;
    ClientBookings: ClientBookingsParams;
    ClientDetails: ClientDetailsParams;
  }
}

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
    component: ClientContracts,
    options: { headerShown: false, title: 'Contracts' },
  },
  { name: 'ClientBookings', component: ClientBookings, options: { title: 'Bookings' } },
  { name: 'ClientDetails', component: ClientDetails, options: { title: 'Booking details' } },
]);
