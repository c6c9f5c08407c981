/*
 * Lists the driver area's cubit classes, from which a registry can create them, as the marking
 * cubit's test does.
 */
import type { CubitType } from '@/core/cubit/registry';

import { DriverCubit } from './bookings/DriverCubit';
import { DriverDashboardCubit } from './dashboard/DriverDashboardCubit';
import { DriverPickdropCubit } from './details/DriverPickdropCubit';

export const driverStateHolders: CubitType[] = [
  DriverDashboardCubit,
  DriverCubit,
  DriverPickdropCubit,
];
