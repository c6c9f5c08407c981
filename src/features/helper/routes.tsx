import { screenRoutes } from '@/core/navigation/RootStackParamList';
import { withDrawer } from '@/core/ui/drawerScreen';

import { HelperBookings } from './bookings/HelperBookings';
import { HelperDashboard as DashboardBody, HelperMonthFilter } from './dashboard/HelperDashboard';
import { HelperDetails, type HelperDetailsParams } from './details/HelperDetails';
import { HelperDrawer } from './drawer/HelperDrawer';
import { HelperPickDropsScreen } from './pickdrops/HelperPickDropsScreen';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    HelperDashboard: undefined;
    HelperBookings: undefined;
    /** The very record the list shows, so marking a run updates the list too. */
    HelperDetails: HelperDetailsParams;
    HelperPickDropsScreen: undefined;
  }
}

/** The dashboard with the helper menu as its side menu; the drawer's header is the title bar. */
export const HelperDashboard = withDrawer(DashboardBody, HelperDrawer, {
  title: 'Dashboard',
  headerRight: () => <HelperMonthFilter />,
});

export const helperRoutes = screenRoutes([
  { name: 'HelperDashboard', component: HelperDashboard, options: { headerShown: false } },
  { name: 'HelperBookings', component: HelperBookings, options: { title: 'Bookings' } },
  {
    name: 'HelperDetails',
    component: HelperDetails,
    options: { title: 'Details', headerShadowVisible: false },
  },
  {
    name: 'HelperPickDropsScreen',
    component: HelperPickDropsScreen,
    options: { title: 'Pick and Drops' },
  },
]);
