import { screenRoutes } from '@/core/navigation/RootStackParamList';

import { type AddFaresParams, AddFaresScreen } from './fares/AddFaresScreen';
import { AllFares } from './fares/AllFares';
import { AddMeterScreen } from './meter/AddMeterScreen';
import type { Datum as MeterDatum } from './meter/MeterModel';
import { MeterScreen } from './meter/MeterScreen';
import { AddPetrol } from './petrol/AddPetrol';
import type { PetrolData } from './petrol/PetrolModel';
import { PetrolScreen } from './petrol/PetrolScreen';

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

// The forms set their own title once they know whether they add or change.
export const recordsRoutes = screenRoutes([
  { name: 'MeterScreen', component: MeterScreen, options: { title: 'Meters Readings' } },
  { name: 'AddMeterScreen', component: AddMeterScreen, options: { title: 'Add Meter' } },
  { name: 'PetrolScreen', component: PetrolScreen, options: { title: 'Petrol Filling' } },
  { name: 'AddPetrol', component: AddPetrol, options: { title: 'Add Petrol' } },
  { name: 'AllFares', component: AllFares, options: { title: 'Fares' } },
  { name: 'AddFaresScreen', component: AddFaresScreen, options: { title: 'Add Fare' } },
]);
