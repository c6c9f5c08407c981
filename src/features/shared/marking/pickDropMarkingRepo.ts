import { type HttpClient, lazyClient } from '@/core/http/client';
import { flagStyle } from '@/core/http/resultStyles';

export const PICK_DEFAULT_MESSAGE = 'unable to update pick status';
export const DROP_DEFAULT_MESSAGE = 'unable to update drop status';

/** The marking requests of one role; `id` is the booking's or run's id as decimal text. */
export interface PickDropMarkingRepo {
  /** POST `{prefix}/pick`: true when accepted, null after a 401; a refusal raises an HTTP failure. */
  markPick(id: string): Promise<true | null>;
  /** POST `{prefix}/drop`, as `markPick`. */
  markDrops(id: string): Promise<true | null>;
}

/**
 * The pick/drop marking requests under a role's prefix. A repository that has other requests
 * hands in its own client, so it keeps one client for all of them.
 */
export function pickDropMarkingRepo(
  prefix: '/api/driver' | '/api/helper',
  client: () => HttpClient = lazyClient(),
): PickDropMarkingRepo {
  const mark = (action: 'pick' | 'drop', defaultMessage: string) => (id: string) =>
    flagStyle({
      client,
      method: 'POST',
      path: `${prefix}/${action}`,
      form: [['id', id]],
      defaultMessage,
    });
  return {
    markPick: mark('pick', PICK_DEFAULT_MESSAGE),
    markDrops: mark('drop', DROP_DEFAULT_MESSAGE),
  };
}
