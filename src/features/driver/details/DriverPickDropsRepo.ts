import { lazyClient } from '@/core/http/client';
import { flagStyle } from '@/core/http/resultStyles';

const client = lazyClient();

export const PICK_DEFAULT_MESSAGE = 'unable to update pick status';
export const DROP_DEFAULT_MESSAGE = 'unable to update drop status';

/**
 * POST /api/driver/pick with the booking `id` (decimal text): true when accepted, null
 * after a 401; a refusal raises an HTTP failure with the backend's message.
 */
async function markPick(id: string): Promise<true | null> {
  return flagStyle({
    client,
    method: 'POST',
    path: '/api/driver/pick',
    form: [['id', id]],
    defaultMessage: PICK_DEFAULT_MESSAGE,
  });
}

/** POST /api/driver/drop, as `markPick`. */
async function markDrops(id: string): Promise<true | null> {
  return flagStyle({
    client,
    method: 'POST',
    path: '/api/driver/drop',
    form: [['id', id]],
    defaultMessage: DROP_DEFAULT_MESSAGE,
  });
}

export const DriverPickDropsRepo = { markPick, markDrops };
