import { storeSession } from '@/test/session';

/** The demo helper's sign-in, as the demo backend seeds it. */
export const DEMO_HELPER = {
  token: '3|demoHelperToken3fa61c',
  user_id: 3,
  role: 'helper',
} as const;

export function storeHelper() {
  return storeSession({ ...DEMO_HELPER, first_name: 'Zoë', last_name: 'Núñez' });
}

/** The value after "date=" of a recorded query. */
export const dateQuery = (query: string) => /(?:^|&)date=([^&]*)/.exec(query)?.[1];
