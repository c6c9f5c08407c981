import { lazyClient } from '@/core/http/client';
import { keptSlot, statusCodeStyle } from '@/core/http/resultStyles';

import { ContractsModel } from './ContractsModel';

const client = lazyClient();

/** The last contracts page read and its message, for the run. */
const kept = keptSlot<ContractsModel>();

/** Answers the status code; the model and the message land in `kept`. Only page one is read. */
function getAllContracts(): Promise<number> {
  return statusCodeStyle({
    client,
    method: 'GET',
    path: '/api/client/contracts',
    decode: ContractsModel.fromJson,
    kept,
    defaultMessage: 'Server error',
  });
}

export const ContractsRepo = { getAllContracts, kept };
