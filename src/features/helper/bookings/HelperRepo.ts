import { lazyClient } from '@/core/http/client';
import { modelOrNothing } from '@/core/http/resultStyles';

import { HelperModel } from './HelperModel';

const client = lazyClient();

/** `date` is empty for all bookings or a day as yyyy-MM-dd; nothing comes back unless 200. */
async function getData(date: string): Promise<HelperModel | null> {
  return modelOrNothing({
    client,
    method: 'GET',
    path: '/api/helper/bookings',
    date: encodeURI(date),
    decode: HelperModel.fromJson,
  });
}

export const HelperRepo = { getData };
