import { withDrawer } from '@/core/ui/drawerScreen';

import { HelperDashboard as DashboardBody, HelperMonthFilter } from './dashboard/HelperDashboard';
import { HelperDrawer } from './drawer/HelperDrawer';

// The helper area's screens, fetched together the first time one of them opens.
export { HelperBookings } from './bookings/HelperBookings';
export { HelperDetails } from './details/HelperDetails';
export { HelperPickDropsScreen } from './pickdrops/HelperPickDropsScreen';

/** The dashboard with the helper menu as its side menu; the drawer's header is the title bar. */
export const HelperDashboard = withDrawer(DashboardBody, HelperDrawer, {
  title: 'Dashboard',
  headerRight: () => <HelperMonthFilter />,
});
