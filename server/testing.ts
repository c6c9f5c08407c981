import { isIP } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Store } from './auth';
import { type PushData, type PushHub, TOPIC } from './push';
import { originOf, refuse, sendJson } from './reply';
import { seed } from './seed';

/**
 * One injected fault: the next `count` (default 1) requests with this method (any, if absent)
 * and path (the query ignored; with `pathPrefix`, any path that starts so) wait `delayMs`,
 * then lose their connection (`drop`) or get the given answer instead of the real one.
 * An answer is given when any of `status`, `body`, `bodyBase64` or `contentType` is set:
 * status 200, body `{"message":"Injected fault"}` and type `application/json` unless named.
 * `body` is encoded in the charset that `contentType` names (UTF-8 unless Latin-1);
 * `bodyBase64` gives the exact bytes. A fault with only `delayMs` delays the real answer.
 */
export type Fault = {
  method?: string;
  path: string;
  pathPrefix?: boolean;
  count?: number;
  status?: number;
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
};

/** An /api request as it arrived; `query` is the raw text after "?", `form` the body's fields. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  form: [string, string][];
};

const LATIN1 = /charset=\s*"?(iso-8859-1|latin-?1|us-ascii)"?/i;

function faultBody(fault: Fault): Buffer {
  if (fault.bodyBase64 !== undefined) return Buffer.from(fault.bodyBase64, 'base64');
  const body = fault.body ?? '{"message":"Injected fault"}';
  return Buffer.from(body, LATIN1.test(fault.contentType ?? '') ? 'latin1' : 'utf8');
}

/** Why `value` is not a fault, or undefined when it is one. */
function faultProblem(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return 'a JSON object is required';
  const fault = value as Record<string, unknown>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    return 'path must start with /';
  const kinds: Record<string, string> = {
    method: 'string',
    pathPrefix: 'boolean',
    count: 'number',
    status: 'number',
    body: 'string',
    bodyBase64: 'string',
    contentType: 'string',
    delayMs: 'number',
    drop: 'boolean',
  };
  const wrong = Object.entries(kinds).find(
    ([key, kind]) => fault[key] !== undefined && typeof fault[key] !== kind,
  );
  if (wrong) return `${wrong[0]} must be a ${wrong[1]}`;
  const count = fault.count ?? 1;
  return Number.isInteger(count) && Number(count) > 0 ? undefined : 'count must be at least 1';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The request log keeps the latest requests up to both limits, so a flood of large forms cannot
 * grow the server without bound; a test reads far fewer.
 */
export const REQUEST_LOG_LIMITS = { entries: 1000, bytes: 5 * 1024 * 1024 };

/** A logged form value longer than this keeps its start and says how much was left out. */
export const LOGGED_VALUE_CHARS = 4096;

const shortened = (value: string) =>
  value.length <= LOGGED_VALUE_CHARS
    ? value
    : `${value.slice(0, LOGGED_VALUE_CHARS)}… [${value.length - LOGGED_VALUE_CHARS} more characters not logged]`;

/** Injected answers may be a few megabytes (as large answers are tried), so faults take more. */
const FAULT_BODY_BYTES = 32 * 1024 * 1024;

/** Faults to inject and the log of /api requests; both emptied on reset. */
export class TestControls {
  private faults: (Fault & { left: number })[] = [];
  private log: { entry: LoggedRequest; bytes: number }[] = [];
  private logBytes = 0;

  constructor(private readonly logLimits = REQUEST_LOG_LIMITS) {}

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.count ?? 1 });
  }

  clear(): void {
    this.faults = [];
    this.log = [];
    this.logBytes = 0;
  }

  record(request: FastifyRequest): void {
    const [path, query = ''] = request.raw.url?.split(/\?(.*)/s) ?? ['', ''];
    if (!path.startsWith('/api/') && path !== '/api') return;
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [
        name,
        Array.isArray(value) ? value.join(', ') : String(value),
      ]),
    );
    const form: [string, string][] =
      request.body instanceof URLSearchParams
        ? [...request.body].map(([key, value]) => [shortened(key), shortened(value)])
        : [];
    const entry = { method: request.method, path, query, headers, form };
    const bytes = Buffer.byteLength(JSON.stringify(entry));
    this.log.push({ entry, bytes });
    this.logBytes += bytes;
    while (
      this.log.length > this.logLimits.entries ||
      (this.logBytes > this.logLimits.bytes && this.log.length > 1)
    ) {
      this.logBytes -= this.log.shift()!.bytes;
    }
  }

  requests(filter: { path?: string; method?: string }): LoggedRequest[] {
    return this.log
      .map(({ entry }) => entry)
      .filter(
        ({ path, method }) =>
          (filter.path === undefined || path === filter.path) &&
          (filter.method === undefined || method === filter.method.toUpperCase()),
      );
  }

  /** Takes the first fault that matches the request, counting it down. */
  take(request: FastifyRequest): Fault | undefined {
    const path = request.raw.url?.split('?')[0] ?? '';
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === undefined || candidate.method.toUpperCase() === request.method) &&
        (candidate.pathPrefix ? path.startsWith(candidate.path) : path === candidate.path),
    );
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /** Runs before every handler: logs the request, then plays a matching fault if any. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    if (request.url.startsWith('/__test/')) return;
    this.record(request);
    const fault = this.take(request);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const answers = [fault.status, fault.body, fault.bodyBase64, fault.contentType];
    if (answers.every((part) => part === undefined)) return;
    return reply
      .code(fault.status ?? 200)
      .header('content-type', fault.contentType ?? 'application/json')
      .send(faultBody(fault));
  }
}

/**
 * Whether a Host header names the server by an address or as localhost. A page of another site
 * can point a DNS name of its own at this machine and then read it as its own origin, but it
 * cannot make the browser send an address for that name.
 */
export function namedByAddress(host: string): boolean {
  const name = host
    .replace(/:\d+$/, '')
    .replace(/^\[(.*)\]$/, '$1')
    .toLowerCase();
  return name === 'localhost' || isIP(name) !== 0;
}

/**
 * The /__test/ endpoints; registered only when fault injection is on. The request log holds
 * every role's bearer token, so a page of another origin gets 403 here and no CORS header, and
 * so does any request for a DNS name; tools that send no Origin (tests, scripts) are served.
 */
export function testRoutes(
  app: FastifyInstance,
  store: Store,
  controls: TestControls,
  hub: PushHub,
): void {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route too, as the raw URL may spell the same path another way.
    const paths = [request.url, request.routeOptions.url ?? ''];
    if (!paths.some((path) => path.startsWith('/__test/'))) return;
    const { origin, host } = request.headers;
    if (origin !== undefined && origin !== originOf(request)) {
      return refuse(reply, 403, 'The test endpoints answer only their own origin.');
    }
    if (host !== undefined && !namedByAddress(host)) {
      return refuse(reply, 403, 'The test endpoints answer only at an address or localhost.');
    }
  });

  app.post('/__test/faults', { bodyLimit: FAULT_BODY_BYTES }, async (request, reply) => {
    const problem = faultProblem(request.body);
    if (problem) return refuse(reply, 400, `Not a fault: ${problem}.`);
    controls.add(request.body as Fault);
    return sendJson(reply, 200, { ok: true });
  });

  app.get('/__test/requests', async (request, reply) => {
    const { path, method } = request.query as { path?: string; method?: string };
    return sendJson(reply, 200, controls.requests({ path, method }));
  });

  app.get('/__test/seen', async (_request, reply) => sendJson(reply, 200, store.data.seen));

  app.post('/__test/reset', async (_request, reply) => {
    store.data = seed(new Date());
    store.signIns.clear();
    controls.clear();
    return sendJson(reply, 200, { ok: true });
  });

  app.post('/__test/push', async (request, reply) => {
    const { topic, data } = (request.body ?? {}) as { topic?: unknown; data?: unknown };
    const texts =
      data !== null &&
      typeof data === 'object' &&
      Object.values(data).every((value) => typeof value === 'string');
    if (typeof topic !== 'string' || !TOPIC.test(topic) || !texts) {
      return refuse(reply, 400, 'A valid topic and a data map of texts are required.');
    }
    return sendJson(reply, 200, { delivered: hub.publish(topic, data as PushData) });
  });
}
