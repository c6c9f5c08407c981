import { decodeBody } from './charset';
import { NetworkFailure } from './failures';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  form?: FormFields;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  /** The body as text, decoded strictly by the content type's charset. */
  text(): string;
}

/** application/x-www-form-urlencoded, spaces as "+", fields kept in order. */
export function encodeForm(fields: FormFields): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return fields.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
}

/** One HTTP client. Uses the platform's fetch, which verifies certificates as usual. */
export class HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...request.headers };
    let body: string | undefined;
    if (request.form && (request.method === 'POST' || request.method === 'PUT')) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      body = encodeForm(request.form);
    }
    let response: Response;
    let bytes: Uint8Array;
    try {
      // Answers carry personal data: the browser keeps no copy in its HTTP cache. The phone's
      // native client ignores this and relies on the answers' own Cache-Control: no-store.
      response = await globalThis.fetch(request.url, {
        method: request.method,
        headers,
        body,
        cache: 'no-store',
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (e) {
      const message = (e as { message?: unknown } | null)?.message;
      throw new NetworkFailure(typeof message === 'string' ? message : String(e));
    }
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      contentType,
      bytes,
      text: () => decodeBody(bytes, contentType),
    };
  }
}

/** The process-wide factory every client of the app comes from. */
export const MyHttpOverrides = {
  /** Start-up's step that makes this the factory; clients here need no settings of their own. */
  install(): void {},
  createClient(): HttpClient {
    return new HttpClient();
  },
};

/** A repository's client, made at its first request and kept for the run. */
export function lazyClient(): () => HttpClient {
  let client: HttpClient | null = null;
  return () => (client ??= MyHttpOverrides.createClient());
}
