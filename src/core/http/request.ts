import { apiBaseUrl } from '@/core/config';
import { Prefs } from '@/core/prefs/Prefs';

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
 * Sends an authenticated call. `requireUser`: fail before sending when signed out;
 * otherwise the token is empty and the backend answers 401.
 */
export async function sendAuthenticated(
  call: ApiCall,
  requireUser: boolean,
): Promise<HttpResponse> {
  const user = await Prefs.getUser();
  if (!user && requireUser) throw new NoStoredUserFailure();
  return call.client().send({
    method: call.method,
    url: apiUrl(call.path, call.date),
    headers: { Authorization: `Bearer ${user?.data.token ?? ''}` },
    form: call.form,
  });
}
