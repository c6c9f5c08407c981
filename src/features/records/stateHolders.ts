/*
 * Gathers the state holder classes of the three record types into one registry-typed array.
 * Updates add no entry, because the add cubits run them as well.
 */
import type { CubitType } from '@/core/cubit/registry';

import { AddFaresCubit, DeleteFaresCubit, FetchFaresCubit } from './fares/faresCubits';
import { AddMeterCubit, DeleteMeterCubit, FetchMetersCubit } from './meter/meterCubits';
import { AddPetrolCubit, DeletePetrolCubit, FetchPetrolCubit } from './petrol/petrolCubits';

export const recordsStateHolders: CubitType[] = [
  FetchMetersCubit,
  AddMeterCubit,
  DeleteMeterCubit,
  FetchPetrolCubit,
  AddPetrolCubit,
  DeletePetrolCubit,
  FetchFaresCubit,
  AddFaresCubit,
  DeleteFaresCubit,
];
