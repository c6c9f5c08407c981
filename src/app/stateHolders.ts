import type { CubitType } from '@/core/cubit/registry';
import { authStateHolders } from '@/features/auth/stateHolders';
import { clientStateHolders } from '@/features/client/stateHolders';
import { driverStateHolders } from '@/features/driver/stateHolders';
import { helperStateHolders } from '@/features/helper/stateHolders';
import { recordsStateHolders } from '@/features/records/stateHolders';
import { sharedStateHolders } from '@/features/shared/stateHolders';

/** The app's state-holder types, each created once per run at its first lookup. */
export function stateHolderTypes(): CubitType[] {
  return [
    ...authStateHolders,
    ...clientStateHolders,
    ...driverStateHolders,
    ...helperStateHolders,
    ...recordsStateHolders,
    ...sharedStateHolders,
  ];
}
