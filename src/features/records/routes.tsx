import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type { AddFaresParams } from './fares/AddFaresScreen';
import type { Datum as MeterDatum } from './meter/MeterModel';
import type { PetrolData } from './petrol/PetrolModel';
import type * as RecordScreens from './screens';

// A form without a record adds one; with a record it changes that record.
declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    MeterScreen: undefined;
    AddMeterScreen: { meter?: MeterDatum } | undefined;
    PetrolScreen: undefined;
    AddPetrol: { petrol?: PetrolData } | undefined;
    AllFares: undefined;
    AddFaresScreen: AddFaresParams;
  }
}

/** The record screens' routes, their screens fetched by `screens` the first time one opens. */
export function recordsRoutes(screens: () => Promise<typeof RecordScreens>) {
  // The forms set their own title once they know whether they add or change.
  return screenRoutes([
    {
      name: 'MeterScreen',
      component: lazyScreen(() => screens().then((m) => m.MeterScreen)),
      options: { title: 'Meters Readings' },
    },
    {
      name: 'AddMeterScreen',
      component: lazyScreen(() => screens().then((m) => m.AddMeterScreen)),
      options: { title: 'Add Meter' },
    },
    {
      name: 'PetrolScreen',
      component: lazyScreen(() => screens().then((m) => m.PetrolScreen)),
      options: { title: 'Petrol Filling' },
    },
    {
      name: 'AddPetrol',
      component: lazyScreen(() => screens().then((m) => m.AddPetrol)),
      options: { title: 'Add Petrol' },
    },
    {
      name: 'AllFares',
      component: lazyScreen(() => screens().then((m) => m.AllFares)),
      options: { title: 'Fares' },
    },
    {
      name: 'AddFaresScreen',
      component: lazyScreen(() => screens().then((m) => m.AddFaresScreen)),
      options: { title: 'Add Fare' },
    },
  ]);
}
