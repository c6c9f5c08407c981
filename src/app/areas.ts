// The signed-in areas: their screens, their state holders and the pieces only they draw (the
// web's date dialog among them), fetched together the first time any of their screens opens.
import { clientStateHolders } from '@/features/client/stateHolders';
import { driverStateHolders } from '@/features/driver/stateHolders';
import { helperStateHolders } from '@/features/helper/stateHolders';
import { recordsStateHolders } from '@/features/records/stateHolders';
import { sharedStateHolders } from '@/features/shared/stateHolders';

export { showDateDialog } from '@/core/ui/DateDialog';
export * as client from '@/features/client/screens';
export * as driver from '@/features/driver/screens';
export * as helper from '@/features/helper/screens';
export * as records from '@/features/records/screens';
export * as shared from '@/features/shared/screens';

export const stateHolders = [
  ...clientStateHolders,
  ...driverStateHolders,
  ...helperStateHolders,
  ...recordsStateHolders,
  ...sharedStateHolders,
];
