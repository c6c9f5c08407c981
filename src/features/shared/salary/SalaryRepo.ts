import { lazyClient } from '@/core/http/client';
import { keptSlot, statusCodeStyle } from '@/core/http/resultStyles';

import { SalaryModel } from './SalaryModel';

const client = lazyClient();

/** The last salary answer's model and message, for the state holder to read. */
export const keptSalary = keptSlot<SalaryModel>();

/** GET /api/salary?date=… (empty: the backend's default month, else yyyy-MM-dd); answers the status code. */
async function getDashboardData(date: string): Promise<number> {
  return statusCodeStyle({
    client,
    method: 'GET',
    path: '/api/salary',
    date: encodeURI(date),
    decode: SalaryModel.fromJson,
    kept: keptSalary,
    defaultMessage: 'Unknown error',
  });
}

export const SalaryRepo = { getDashboardData };
