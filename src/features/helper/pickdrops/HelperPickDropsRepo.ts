import { lazyClient } from '@/core/http/client';
import { flagStyle, modelOrNothing } from '@/core/http/resultStyles';

import { HelperPickDropsModel } from './HelperPickDropsModel';

// One client for the marking requests and the list alike: they are one repository.
const client = lazyClient();

export const PICK_DEFAULT_MESSAGE = 'unable to update pick status';
export const DROP_DEFAULT_MESSAGE = 'unable to update drop status';

/** Marks a run's pick-up; `id` is the run's id as decimal text. */
async function markPick(id: string): Promise<true | null> {
  return flagStyle({
    client,
    method: 'POST',
    path: '/api/helper/pick',
    form: [['id', id]],
    defaultMessage: PICK_DEFAULT_MESSAGE,
  });
}

/** Marks a run's drop-off; `id` is the run's id as decimal text. */
async function markDrops(id: string): Promise<true | null> {
  return flagStyle({
    client,
    method: 'POST',
    path: '/api/helper/drop',
    form: [['id', id]],
    defaultMessage: DROP_DEFAULT_MESSAGE,
  });
}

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

export const HelperPickDropsRepo = { markPick, markDrops, getPickDrops };
