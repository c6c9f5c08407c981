/*
 * Describes the list of petrol fillings as data for the shared list screen: the fetch, the visible
 * rows, the delete with its follow-up step, and the form to open for adding or editing.
 */
import { pushScreen } from '@/core/navigation/navigationRef';

import { type ListScreenSettings, RecordListScreen } from '../shared/RecordListScreen';
import { DeletePetrolCubit, FetchPetrolCubit, petrolStates } from './petrolCubits';
import type { PetrolData } from './PetrolModel';

const petrolList: ListScreenSettings<PetrolData, FetchPetrolCubit, DeletePetrolCubit> = {
  fetch: { type: FetchPetrolCubit, states: petrolStates.fetch, run: (c) => c.getAllPetrol() },
  remove: {
    type: DeletePetrolCubit,
    states: petrolStates.delete,
    // Despite its name, this call deletes a petrol filling: the cubit passes the id on to
    // `deletePetrol`.
    run: (c, id) => c.deleteMeter(id),
    // The delete holder rests in its initial state between deletes.
    afterDeleted: (c) => c.resetState(),
  },
  emptyText: null,
  rows: (petrol) => [
    ['Car type', petrol.car_type],
    ['Petrol type', petrol.petrol_type],
    ['Plate no.', petrol.plate_no],
    ['Odometer', petrol.odometer],
    ['Amount', petrol.amount],
    ['Litre', petrol.litre],
  ],
  noun: 'filling',
  confirm: { text: 'Do you really want to delete this ?', dismissable: false },
  deletedText: 'Petrol Reading deleted',
  add: { label: 'Add filling', open: () => pushScreen('AddPetrol') },
  // Handing over the whole filling lets the form fill its inputs from it.
  edit: (petrol) => pushScreen('AddPetrol', { petrol }),
};

/** The driver's petrol fillings. */
export function PetrolScreen() {
  return <RecordListScreen settings={petrolList} />;
}
