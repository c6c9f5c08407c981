// The record screens (meter, petrol, fares), fetched together the first time one of them opens.
export { AddFaresScreen } from './fares/AddFaresScreen';
export { AllFares } from './fares/AllFares';
export { AddMeterScreen } from './meter/AddMeterScreen';
export { MeterScreen } from './meter/MeterScreen';
export { AddPetrol } from './petrol/AddPetrol';
export { PetrolScreen } from './petrol/PetrolScreen';
