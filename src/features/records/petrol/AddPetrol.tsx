/*
 * Describes the petrol form as data for the shared record form. The settings list seven inputs,
 * turn an existing filling into their texts, and name the cubit calls that save it and reload the
 * list. The screen adds nothing but the route's filling, which is absent when a new one is added.
 */
import { formatYmd } from '@/core/dates';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import {
  type Choice,
  choiceValueOf,
  fieldText,
  type FormScreenSettings,
} from '../shared/formSettings';
import { RecordForm } from '../shared/RecordForm';
import { AddPetrolCubit, FetchPetrolCubit, petrolStates } from './petrolCubits';
import type { PetrolData } from './PetrolModel';

const petrolTypes: readonly Choice[] = [
  { label: 'Vip', value: 'Vip' },
  { label: 'Cash', value: 'Cash' },
];

/**
 * The same two values as in the meter form, in another order; the values, not their positions, are
 * what gets saved.
 */
const carTypes: readonly Choice[] = [
  { label: 'Company car', value: 'Company car' },
  { label: 'Rental car', value: 'Rental car' },
];

/**
 * Each input's key appears in `entries`, `payloadOrder` and `valuesOf`, so a new input needs all
 * three. The two choices bring their own `emptyText`, and unlike the fare and meter forms this one
 * sets `loadingDismissable` to false.
 */
const petrolForm: FormScreenSettings<PetrolData, AddPetrolCubit, FetchPetrolCubit> = {
  title: { add: 'Add Petrol', change: 'Update Petrol' },
  entries: [
    { kind: 'text', key: 'plate_no', label: 'Plate number', numeric: true, digitsOnly: true },
    { kind: 'text', key: 'odometer', label: 'Odometer', numeric: true },
    { kind: 'text', key: 'amount', label: 'Amount', numeric: true },
    { kind: 'text', key: 'litre', label: 'Litre', numeric: true },
    { kind: 'date', key: 'date', label: 'Select Date' },
    {
      kind: 'choice',
      key: 'petrol_type',
      label: 'Petrol type',
      choices: petrolTypes,
      emptyText: 'please select Petrol type',
    },
    {
      kind: 'choice',
      key: 'car_type',
      label: 'Car type',
      choices: carTypes,
      emptyText: 'please select Car type',
    },
  ],
  payloadOrder: ['date', 'car_type', 'petrol_type', 'plate_no', 'odometer', 'amount', 'litre'],
  emptyText: 'field cannot be empty',
  valuesOf: (petrol) => ({
    plate_no: fieldText(petrol.plate_no),
    odometer: fieldText(petrol.odometer),
    amount: fieldText(petrol.amount),
    litre: fieldText(petrol.litre),
    car_type: choiceValueOf(carTypes, petrol.car_type),
    petrol_type: choiceValueOf(petrolTypes, petrol.petrol_type),
    date: formatYmd(petrol.date),
  }),
  loadingDismissable: false,
  successText: { add: 'Reading added Successfully', change: 'Reading updated successfully' },
  save: {
    type: AddPetrolCubit,
    states: petrolStates.save,
    // The capital letter is part of the cubit's method name, which the screen component shares.
    add: (c, payload) => c.AddPetrol(payload),
    update: (c, id, payload) => c.updatePetrol(id, payload),
  },
  refetch: { type: FetchPetrolCubit, run: (c) => c.getAllPetrol() },
};

/** Adds a petrol filling, or changes the one it is given. */
export function AddPetrol() {
  const params = useRouteParams<'AddPetrol'>();
  return <RecordForm settings={petrolForm} record={params?.petrol} />;
}
