import { lazyClient } from '@/core/http/client';
import { modelOrNothing } from '@/core/http/resultStyles';

import { DriverModel } from './DriverModel';

const client = lazyClient();

/**
 * GET /api/driver/pickdrops?date=… (empty: all, else yyyy-MM-dd): the list, or null when
 * the backend did not answer 200.
 */
async function getData(date: string): Promise<DriverModel | null> {
  return modelOrNothing({
    client,
    method: 'GET',
    path: '/api/driver/pickdrops',
    date,
    decode: DriverModel.fromJson,
  });
}

export const DriverRepo = { getData };
