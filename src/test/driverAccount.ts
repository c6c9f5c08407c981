import { storeSession } from '@/test/session';

/** The demo backend's driver account. */
export const DRIVER_TOKEN = '2|demoDriverToken9d27b4';

/** Signs the demo driver in, as a previous run would have left it. */
export function storeDriver(): void {
  storeSession({ role: 'driver', token: DRIVER_TOKEN, user_id: 2, first_name: 'عمر' });
}

/** The `date` value of a recorded query, decoded. */
export function dateQuery(query: string): string {
  return new URLSearchParams(query).get('date') ?? '(none)';
}
