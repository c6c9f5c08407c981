import { screenRoutes } from '@/core/navigation/RootStackParamList';

import { DriverBookings } from './bookings/DriverBookings';
import type { DriverData } from './bookings/DriverModel';
import { DriverDashboard } from './dashboard/DriverDashboard';
import { DriverDetails } from './details/DriverDetails';
import { DriverSalary, SalaryMonthFilter } from './salary/DriverSalary';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    DriverDashboard: undefined;
    DriverBookings: undefined;
    /** The very record the list shows, so marking it updates the list too. */
    DriverDetails: { booking: DriverData };
    DriverSalary: undefined;
  }
}

export const driverRoutes = screenRoutes([
  // The drawer around the dashboard draws its own title bar.
  {
    name: 'DriverDashboard',
    component: DriverDashboard,
    options: { headerShown: false, title: 'Dashboard' },
  },
  { name: 'DriverBookings', component: DriverBookings, options: { title: 'Pick & Drops' } },
  { name: 'DriverDetails', component: DriverDetails, options: { title: 'Pick & Drop' } },
  {
    name: 'DriverSalary',
    component: DriverSalary,
    options: { title: 'Salary', headerRight: () => <SalaryMonthFilter /> },
  },
]);
