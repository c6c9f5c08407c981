import type { Data } from '@/core/prefs/loginModel';
import { Prefs } from '@/core/prefs/Prefs';
import { storage } from '@/platform/storage/fake';

/** Puts a signed-in record in the fake store, as a previous run would have left it. */
export function storeSession(data: Partial<Data> = {}): Data {
  const full: Data = {
    token: 'test-token',
    user_id: 7,
    first_name: 'Test',
    last_name: 'User',
    role: 'driver',
    fcm_token: 'topic-test',
    ...data,
  };
  storage.values.set('user', JSON.stringify({ success: true, data: full, message: 'ok' }));
  Prefs.resetCache();
  return full;
}

/** No session stored and nothing remembered from an earlier test. */
export function clearSession(): void {
  storage.values.clear();
  Prefs.resetCache();
}
