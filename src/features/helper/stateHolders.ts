/*
 * Lists the helper feature's cubits as classes, not instances, in the type that the cubit registry
 * declares; a new helper cubit is added here.
 */
import type { CubitType } from '@/core/cubit/registry';

import { HelperCubit } from './bookings/HelperCubit';
import { HelperDashboardCubit } from './dashboard/HelperDashboardCubit';
import { HelperMarkPickdropsCubit } from './pickdrops/HelperMarkPickdropsCubit';
import { HelperPickdropsCubit } from './pickdrops/HelperPickdropsCubit';

export const helperStateHolders: CubitType[] = [
  HelperDashboardCubit,
  HelperCubit,
  HelperMarkPickdropsCubit,
  HelperPickdropsCubit,
];
