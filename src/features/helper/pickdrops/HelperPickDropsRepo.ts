import { lazyClient } from '@/core/http/client';
import { modelOrNothing } from '@/core/http/resultStyles';
import { pickDropMarkingRepo } from '@/features/shared/marking/pickDropMarkingRepo';

import { HelperPickDropsModel } from './HelperPickDropsModel';

// One client for the marking requests and the list alike: they are one repository.
const client = lazyClient();

/** The runs of a day (yyyy-MM-dd), of a moment (its day), or all (empty); nothing unless 200. */
async function getPickDrops(date: string): Promise<HelperPickDropsModel | null> {
  return modelOrNothing({
    client,
    method: 'GET',
    path: '/api/helper/pickdrops',
    date: encodeURI(date),
    decode: HelperPickDropsModel.fromJson,
  });
}

/** Marks a run's pick-up or drop-off (`id`: the run's id), and lists runs. */
export const HelperPickDropsRepo = { ...pickDropMarkingRepo('/api/helper', client), getPickDrops };
