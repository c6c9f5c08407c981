import type { ScreenRoute } from '@/app/navigation/types';

import { DriverBookings } from './bookings/DriverBookings';
import { DriverDashboard } from './dashboard/DriverDashboard';
import { DriverDetails } from './details/DriverDetails';
import { DriverSalary, SalaryMonthFilter } from './salary/DriverSalary';

export const driverRoutes: ScreenRoute[] = [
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
];
