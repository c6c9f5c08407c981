import type { ScreenRoute } from '@/app/navigation/types';

import { AddFaresScreen } from './fares/AddFaresScreen';
import { AllFares } from './fares/AllFares';
import { AddMeterScreen } from './meter/AddMeterScreen';
import { MeterScreen } from './meter/MeterScreen';
import { AddPetrol } from './petrol/AddPetrol';
import { PetrolScreen } from './petrol/PetrolScreen';

// The forms set their own title once they know whether they add or change.
export const recordsRoutes: ScreenRoute[] = [
  { name: 'MeterScreen', component: MeterScreen, options: { title: 'Meters Readings' } },
  { name: 'AddMeterScreen', component: AddMeterScreen, options: { title: 'Add Meter' } },
  { name: 'PetrolScreen', component: PetrolScreen, options: { title: 'Petrol Filling' } },
  { name: 'AddPetrol', component: AddPetrol, options: { title: 'Add Petrol' } },
  { name: 'AllFares', component: AllFares, options: { title: 'Fares' } },
  { name: 'AddFaresScreen', component: AddFaresScreen, options: { title: 'Add Fare' } },
];
