/*
 * Describes the fare form as data and hands it to the shared record form. The settings name the
 * inputs, turn an existing fare into input texts, and point to the cubit calls that save it and
 * reload the list. The screen itself only passes on the route's fare, if there is one, and the
 * booking the fare belongs to.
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
import { AddFaresCubit, faresStates, FetchFaresCubit } from './faresCubits';
import type { Datum } from './FaresModel';

/**
 * The fare list keeps its own table of these codes, `fareTypeNames`. A type added only here could
 * be chosen, but the list would show an empty value for it.
 */
const fareTypes: readonly Choice[] = [
  { label: 'Metro', value: '1' },
  { label: 'Taxi', value: '2' },
];

/**
 * `booking_id` in `payloadOrder` has no input of its own; the screen supplies it through `fixed`.
 */
const faresForm: FormScreenSettings<Datum, AddFaresCubit, FetchFaresCubit> = {
  title: { add: 'Add Fare', change: 'Update Fare' },
  entries: [
    { kind: 'text', key: 'from', label: 'From', numeric: false },
    { kind: 'text', key: 'to', label: 'To', numeric: false },
    { kind: 'date', key: 'date', label: 'Select Date' },
    { kind: 'text', key: 'amount', label: 'Amount', numeric: true },
    {
      kind: 'choice',
      key: 'fare_type',
      label: 'Fare type',
      choices: fareTypes,
      emptyText: 'Select Fare',
    },
  ],
  payloadOrder: ['date', 'from', 'to', 'amount', 'fare_type', 'booking_id'],
  emptyText: "Field can't be empty",
  valuesOf: (fare) => ({
    from: fieldText(fare.from),
    to: fieldText(fare.to),
    amount: fieldText(fare.amount),
    fare_type: choiceValueOf(fareTypes, fare.fare_type),
    date: formatYmd(fare.date),
  }),
  loadingDismissable: true,
  successText: { add: 'Fare added Successfully', change: 'Fare added Successfully' },
  save: {
    type: AddFaresCubit,
    states: faresStates.save,
    add: (c, payload) => c.addFares(payload),
    update: (c, id, payload) => c.updateFares(id, payload),
  },
  refetch: { type: FetchFaresCubit, run: (c) => c.getAllFares() },
};

export interface AddFaresParams {
  /** The booking the fare belongs to, as decimal text. */
  bookingId: string;
  /**
   * The fare to change; left out when a new one is added.
   */
  fare?: Datum;
}

/** Adds a fare to a booking, or changes the fare it is given. */
export function AddFaresScreen() {
  const params = useRouteParams<'AddFaresScreen'>();
  return (
    <RecordForm
      settings={faresForm}
      record={params?.fare}
      fixed={{ booking_id: String(params?.bookingId ?? '') }}
    />
  );
}
