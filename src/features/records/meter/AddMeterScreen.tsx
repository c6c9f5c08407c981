/*
 * Describes the odometer form as data for the shared record form, and adds a check that compares
 * two inputs with each other. The settings turn an existing reading into input texts, fix the
 * order of the payload and name the cubit calls for saving and for reloading the list. The screen
 * passes on the route's reading, which is absent when a new one is added.
 */
import { formatYmd } from '@/core/dates';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import {
  type Choice,
  choiceValueOf,
  fieldText,
  type FormScreenSettings,
  type FormValues,
} from '../shared/formSettings';
import { RecordForm } from '../shared/RecordForm';
import { AddMeterCubit, FetchMetersCubit, meterStates } from './meterCubits';
import type { Datum } from './MeterModel';

const EMPTY = "Field can't be empty";

/**
 * The value is the label's own wording, so changing a value also changes what is saved for new
 * readings.
 */
const carTypes: readonly Choice[] = [
  { label: 'Rental car', value: 'Rental car' },
  { label: 'Company car', value: 'Company car' },
];

// Surrounding blanks and a sign are part of a whole number; points and inner blanks are not.
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** Why a filled-in reading cannot be sent, or null when it can. */
export function meterRangeRefusal(values: FormValues): string | null {
  const start = values.start_meter ?? '';
  const end = values.end_meter ?? '';
  // The start is tested first, so when both readings are malformed only the start is reported.
  // These tests must stay ahead of the comparison, since BigInt throws on text such as "12.5" and
  // reads blank text as 0.
  if (!WHOLE.test(start)) return 'Start meter must be a whole number';
  if (!WHOLE.test(end)) return 'End meter must be a whole number';
  // Compared as numbers, because as text "99" would sort after "100". BigInt also stays exact for
  // digit strings too long for a plain number. With 1200 and 1350 the test is false and the result
  // is null.
  return BigInt(start.trim()) >= BigInt(end.trim())
    ? 'start-meter cannot be greater than end-meter'
    : null;
}

const meterForm: FormScreenSettings<Datum, AddMeterCubit, FetchMetersCubit> = {
  title: { add: 'Add Meter', change: 'Update Meter' },
  entries: [
    { kind: 'text', key: 'start_meter', label: 'Start meter', numeric: true },
    { kind: 'text', key: 'end_meter', label: 'End meter', numeric: true },
    { kind: 'date', key: 'date', label: 'Select Date' },
    { kind: 'text', key: 'plate_no', label: 'Plate number', numeric: true, digitsOnly: true },
    { kind: 'choice', key: 'car_type', label: 'Car type', choices: carTypes, emptyText: EMPTY },
  ],
  payloadOrder: ['date', 'start_meter', 'end_meter', 'plate_no', 'car_type'],
  emptyText: EMPTY,
  valuesOf: (meter) => ({
    start_meter: fieldText(meter.start_meter),
    end_meter: fieldText(meter.end_meter),
    plate_no: fieldText(meter.plate_no),
    car_type: choiceValueOf(carTypes, meter.car_type),
    date: formatYmd(meter.date),
  }),
  crossCheck: meterRangeRefusal,
  loadingDismissable: true,
  successText: { add: 'Reading added Successfully', change: 'Reading added Successfully' },
  save: {
    type: AddMeterCubit,
    states: meterStates.save,
    add: (c, payload) => c.addMeter(payload),
    update: (c, id, payload) => c.updateMeter(id, payload),
  },
  refetch: { type: FetchMetersCubit, run: (c) => c.getAllMeters() },
};

/** Adds an odometer reading, or changes the one it is given. */
export function AddMeterScreen() {
  const params = useRouteParams<'AddMeterScreen'>();
  return <RecordForm settings={meterForm} record={params?.meter} />;
}
