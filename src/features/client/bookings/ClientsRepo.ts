import { lazyClient } from '@/core/http/client';
import { modelOrNothing } from '@/core/http/resultStyles';

import { ClientsModel } from './ClientsModel';

const client = lazyClient();

/** The bookings of a contract (`id` as its decimal text), or nothing on any refusal. */
function getData(id: string): Promise<ClientsModel | null> {
  return modelOrNothing({
    client,
    method: 'GET',
    path: `/api/client/contract/${id}/bookings`,
    decode: ClientsModel.fromJson,
  });
}

export const ClientsRepo = { getData };
