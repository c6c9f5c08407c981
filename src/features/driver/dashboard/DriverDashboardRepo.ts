import { lazyClient } from '@/core/http/client';
import { keptSlot, statusCodeStyle } from '@/core/http/resultStyles';

import { DriverDashboardModel } from './DriverDashboardModel';

const client = lazyClient();

/** The last dashboard answer's model and message, for the state holder to read. */
export const keptDashboard = keptSlot<DriverDashboardModel>();

/**
 * GET /api/driver/dashboard?date=… for a month; answers the status code. The date text goes
 * as given, percent-encoded where a query needs it (the blank of a date-time becomes %20).
 */
async function getDashboardData(date: string): Promise<number> {
  return statusCodeStyle({
    client,
    method: 'GET',
    path: '/api/driver/dashboard',
    date: encodeURI(date),
    decode: DriverDashboardModel.fromJson,
    kept: keptDashboard,
    defaultMessage: 'Unknown error',
  });
}

export const DriverDashboardRepo = { getDashboardData };
