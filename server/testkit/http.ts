import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from '../app';
import type { Role } from '../records';
import { DEFAULT_PASSWORD, seed } from '../seed';

/** The bearer token of each demo account. */
export const TOKENS = Object.fromEntries(
  seed().users.map(({ role, token }) => [role, token]),
) as Record<Role, string>;

export type Answer = {
  status: number;
  contentType: string | null;
  bytes: Buffer;
  /** The body decoded strictly as UTF-8; invalid bytes throw. */
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
  headers: Headers;
};

export type Call = {
  method?: string;
  role?: Role;
  token?: string;
  form?: Record<string, string> | [string, string][];
  headers?: Record<string, string>;
};

/** A demo backend on a free port of 127.0.0.1, and a way to call it. */
export async function startTestServer(options: Partial<ServerOptions> = {}) {
  const app = buildServer({ password: DEFAULT_PASSWORD, faults: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  async function call(path: string, { method, role, token, form, headers = {} }: Call = {}) {
    const bearer = token ?? (role && TOKENS[role]);
    const response = await fetch(url + path, {
      method: method ?? (form ? 'POST' : 'GET'),
      headers: {
        ...(bearer !== undefined && { authorization: `Bearer ${bearer}` }),
        ...(form && { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' }),
        ...headers,
      },
      body: form && new URLSearchParams(form).toString(),
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const contentType = response.headers.get('content-type');
    return { status: response.status, contentType, bytes, text, json, headers: response.headers };
  }

  /** Sends a JSON body to one of the /__test/ endpoints. */
  const control = (path: string, body: unknown = {}) =>
    fetch(url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  return { app, url, call, control, close: () => app.close() };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A raw answer: its bytes exactly as sent. */
export type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * A GET over a plain socket, for what fetch will not do: keep the content coding as sent, or
 * send a Host header of the test's choosing.
 */
export function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}
