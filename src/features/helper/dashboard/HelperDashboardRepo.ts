import { lazyClient } from '@/core/http/client';
import { keptSlot, statusCodeStyle } from '@/core/http/resultStyles';

import { HelperDashboardModel } from './HelperDashboardModel';

const client = lazyClient();

/** The last decoded dashboard and the last message, for the state holder to read. */
export const keptDashboard = keptSlot<HelperDashboardModel>();

/**
 * `date` is empty for the backend's current month, else the month filter's text; the blank
 * in it is percent-encoded, the rest of the text goes as it is.
 */
async function getDashboardData(date: string): Promise<number> {
  return statusCodeStyle({
    client,
    method: 'GET',
    path: '/api/helper/dashboard',
    date: encodeURI(date),
    decode: HelperDashboardModel.fromJson,
    kept: keptDashboard,
    defaultMessage: 'Unknown error',
  });
}

export const HelperDashboardRepo = { getDashboardData };
