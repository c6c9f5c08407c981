/*
 * Binds the shared record repository to the meter path and decoder, and gives its operations names
 * that fit readings.
 */
import { recordRepository } from '../shared/recordRepository';
import { MeterModel } from './MeterModel';

const UNKNOWN = 'Un known error';

/**
 * Adding has its own default message and is the one operation with `errorsFirst` on; changing a
 * reading is set up like fetching and deleting.
 */
const operations = recordRepository<MeterModel>({
  path: '/api/driver/meter',
  decode: MeterModel.fromJson,
  refusals: {
    fetch: { defaultMessage: UNKNOWN, errorsFirst: false },
    add: { defaultMessage: 'Unknown server error', errorsFirst: true },
    update: { defaultMessage: UNKNOWN, errorsFirst: false },
    delete: { defaultMessage: UNKNOWN, errorsFirst: false },
  },
  writesEndSession: true,
});

/** The driver's odometer readings on the backend; every 401 ends the session. */
export const MeterRepositories = {
  kept: operations.kept,
  getAllMeters: operations.fetch,
  addMeter: operations.add,
  updateMeter: operations.update,
  deleteMeter: operations.delete,
};
