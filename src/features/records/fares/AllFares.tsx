import { pushScreen } from '@/core/navigation/navigationRef';

import { type ListScreenSettings, RecordListScreen } from '../shared/RecordListScreen';
import { DeleteFaresCubit, faresStates, FetchFaresCubit } from './faresCubits';
import type { Datum } from './FaresModel';

/** The names of the fare type codes; any other code shows an empty value. */
export const fareTypeNames: Readonly<Record<string, string>> = { '1': 'Metro', '2': 'Taxi' };

const faresList: ListScreenSettings<Datum, FetchFaresCubit, DeleteFaresCubit> = {
  fetch: { type: FetchFaresCubit, states: faresStates.fetch, run: (c) => c.getAllFares() },
  remove: {
    type: DeleteFaresCubit,
    states: faresStates.delete,
    run: (c, id) => c.deleteFare(id),
  },
  emptyText: 'No Fares added yet',
  rows: (fare) => [
    [
      'Fare type',
      Object.hasOwn(fareTypeNames, fare.fare_type) ? fareTypeNames[fare.fare_type] : '',
    ],
    ['From', fare.from],
    ['To', fare.to],
    ['Amount', fare.amount],
  ],
  noun: 'fare',
  confirm: { text: 'Do you really want to delete this Fare?', dismissable: true },
  deletedText: 'Fare deleted',
  edit: (fare) => pushScreen('AddFaresScreen', { bookingId: fare.booking_id, fare }),
};

/** The helper's fares; they are added from a booking's details, so there is no add button. */
export function AllFares() {
  return <RecordListScreen settings={faresList} />;
}
