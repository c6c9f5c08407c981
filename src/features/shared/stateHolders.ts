/*
 * Lists the cubit classes that the shared area offers a registry.
 */
import type { CubitType } from '@/core/cubit/registry';

import { SalaryCubit } from './salary/SalaryCubit';
import { SeenCubit } from './seen/SeenCubit';

export const sharedStateHolders: CubitType[] = [SeenCubit, SalaryCubit];
