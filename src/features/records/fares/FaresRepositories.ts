import { recordRepository } from '../shared/recordRepository';
import { FaresModel } from './FaresModel';

const operations = recordRepository<FaresModel>({
  path: '/api/helper/fare',
  decode: FaresModel.fromJson,
  refusals: {
    fetch: { defaultMessage: 'Server error', errorsFirst: false },
    add: { defaultMessage: 'Unknown server error', errorsFirst: true },
    update: { defaultMessage: 'Unknown server error', errorsFirst: true },
    delete: { defaultMessage: 'Server error', errorsFirst: false },
  },
  // A refused write shows the backend's reason; only the list's 401 ends the session.
  writesEndSession: false,
});

/** The helper's fares on the backend. */
export const FaresRepositories = {
  kept: operations.kept,
  getAllFares: operations.fetch,
  addFare: operations.add,
  updateFare: operations.update,
  deleteFare: operations.delete,
};
