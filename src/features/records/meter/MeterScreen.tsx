/*
 * Describes the list of odometer readings as data for the shared list screen: what to fetch, which
 * rows to show, how to delete and where to go for adding or editing.
 */
import { pushScreen } from '@/core/navigation/navigationRef';

import { type ListScreenSettings, RecordListScreen } from '../shared/RecordListScreen';
import { DeleteMeterCubit, FetchMetersCubit, meterStates } from './meterCubits';
import type { Datum } from './MeterModel';

const meterList: ListScreenSettings<Datum, FetchMetersCubit, DeleteMeterCubit> = {
  fetch: { type: FetchMetersCubit, states: meterStates.fetch, run: (c) => c.getAllMeters() },
  remove: {
    type: DeleteMeterCubit,
    states: meterStates.delete,
    run: (c, id) => c.deleteMeter(id),
  },
  emptyText: 'No Readings added yet',
  // The mileage is shown as the backend sent it; it is neither computed here nor sent by the form.
  rows: (meter) => [
    ['Car type', meter.car_type],
    ['Start Meter', meter.start_meter],
    ['End Meter', meter.end_meter],
    ['Mileage', meter.mileage],
  ],
  noun: 'reading',
  confirm: { text: 'Do you really want to delete this reading?', dismissable: true },
  deletedText: 'Meter Reading deleted',
  add: { label: 'Add reading', open: () => pushScreen('AddMeterScreen') },
  // Opens the same screen as adding does; the passed reading makes it a change.
  edit: (meter) => pushScreen('AddMeterScreen', { meter }),
};

/** The driver's odometer readings. */
export function MeterScreen() {
  return <RecordListScreen settings={meterList} />;
}
