import { apiBaseUrl } from '@/core/config';
import { Prefs, type StoredSession } from '@/core/prefs/Prefs';

import { type FormFields, type HttpClient, type HttpMethod, type HttpResponse } from './client';
import { OtherFailure } from './failures';

/** What a repository operation sends, relative to the backend origin. */
export interface ApiCall {
  client: () => HttpClient;
  method: HttpMethod;
  /** Path beginning with /api/, ids already appended. */
  path: string;
  /** Sent as "?date=" + the value exactly as given. */
  date?: string;
  form?: FormFields;
}

export function apiUrl(path: string, date?: string): string {
  return apiBaseUrl() + path + (date === undefined ? '' : `?date=${date}`);
}

export class NoStoredUserFailure extends OtherFailure {
  constructor() {
    super('Bad state: no signed-in user record is stored');
  }
}

/**
 * Settles as `answer` does while `session` is still the stored one. An answer or failure that
 * arrives after that session ended (sign-out, session expiry, another sign-in, another tab)
 * never settles: no state holder waiting on it moves and no session expiry runs for it.
 */
export function forSession<T>(session: StoredSession, answer: Promise<T>): Promise<T> {
  // A fresh pending promise each time, so a dropped answer leaves nothing behind to collect.
  const dropped = () => new Promise<T>(() => undefined);
  return answer.then(
    (value) => (Prefs.isCurrent(session) ? value : dropped()),
    (error: unknown) => (Prefs.isCurrent(session) ? Promise.reject(error) : dropped()),
  );
}

/**
 * Sends an authenticated call with the stored record as it is at the call's start.
 * `requireUser`: fail before sending when signed out; otherwise the token is empty and the
 * backend answers 401. The answer counts only for the session that sent it (`forSession`).
 */
export async function sendAuthenticated(
  call: ApiCall,
  requireUser: boolean,
): Promise<HttpResponse> {
  const session = await Prefs.readSession();
  const { user } = session;
  if (!user && requireUser) throw new NoStoredUserFailure();
  return forSession(
    session,
    call.client().send({
      method: call.method,
      url: apiUrl(call.path, call.date),
      headers: { Authorization: `Bearer ${user?.data.token ?? ''}` },
      form: call.form,
    }),
  );
}
