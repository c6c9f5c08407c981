/*
 * Gathers the client area's cubit classes in one list, the form a cubit registry is built from.
 */
import type { CubitType } from '@/core/cubit/registry';

import { ClientsCubit } from './bookings/ClientsCubit';
import { AllContractsCubit } from './contracts/AllContractsCubit';
import { ClientDashboardCubit } from './dashboard/ClientDashboardCubit';

export const clientStateHolders: CubitType[] = [
  ClientDashboardCubit,
  AllContractsCubit,
  ClientsCubit,
];
