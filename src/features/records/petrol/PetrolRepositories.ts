/*
 * Binds the shared record repository to the petrol path and decoder, and gives its operations
 * names that fit fillings.
 */
import { recordRepository } from '../shared/recordRepository';
import { PetrolModel } from './PetrolModel';

const SERVER = 'Unknown server error';

/**
 * Adding and changing are set up alike with `errorsFirst` on; fetching and deleting leave it off,
 * and fetching has its own default message.
 */
const operations = recordRepository<PetrolModel>({
  path: '/api/driver/petrol',
  decode: PetrolModel.fromJson,
  refusals: {
    fetch: { defaultMessage: 'Unknown error', errorsFirst: false },
    add: { defaultMessage: SERVER, errorsFirst: true },
    update: { defaultMessage: SERVER, errorsFirst: true },
    delete: { defaultMessage: SERVER, errorsFirst: false },
  },
  writesEndSession: true,
});

/** The driver's petrol fillings on the backend; every 401 ends the session. */
export const PetrolRepositories = {
  kept: operations.kept,
  getAllPetrol: operations.fetch,
  addPetrol: operations.add,
  updatePetrol: operations.update,
  deletePetrol: operations.delete,
};
