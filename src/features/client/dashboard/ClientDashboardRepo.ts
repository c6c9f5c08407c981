import { lazyClient } from '@/core/http/client';
import { keptSlot, statusCodeStyle } from '@/core/http/resultStyles';

import { ClientDashboardModel } from './ClientDashboardModel';

const client = lazyClient();

/** The last dashboard read and its message, for the run. */
const kept = keptSlot<ClientDashboardModel>();

/** Answers the status code; the model and the message land in `kept`. */
function getDashboardData(): Promise<number> {
  return statusCodeStyle({
    client,
    method: 'GET',
    path: '/api/client/dashboard',
    // The backend expects the key even though the client dashboard has no month.
    date: '',
    decode: ClientDashboardModel.fromJson,
    kept,
    defaultMessage: 'Unknown error',
  });
}

export const ClientDashboardRepo = { getDashboardData, kept };
