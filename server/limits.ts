import type { Server } from 'node:http';

import type { FastifyHttpOptions, FastifyInstance } from 'fastify';

/**
 * How long the server waits on a client, and how much it takes from one. A phone on a slow
 * network sends a form well within these; a client that idles or trickles bytes is dropped.
 */
export type ClientLimits = {
  /**
   * A connection with no bytes in either direction for this long is closed, while a request
   * arrives or its answer leaves; not while the server is still preparing the answer.
   */
  idleMs: number;
  /** A request's headers and body must have arrived this long after it started. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveMs: number;
  /** The largest request body taken; a larger one is answered 413. */
  bodyBytes: number;
};

/** A client that sends slowly is dropped well within 30 s: at most `requestMs` plus a check. */
export const DEFAULT_LIMITS: ClientLimits = {
  idleMs: 20_000,
  requestMs: 20_000,
  keepAliveMs: 5_000,
  bodyBytes: 100 * 1024,
};

/** Fastify's and Node's own settings for `limits`. */
export function serverLimitOptions(limits: ClientLimits): FastifyHttpOptions<Server> {
  return {
    connectionTimeout: limits.idleMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    bodyLimit: limits.bodyBytes,
    http: {
      headersTimeout: limits.requestMs,
      requestTimeout: limits.requestMs,
      // Node looks for late requests every 30 s unless told otherwise, which let a trickling
      // client live for up to twice its timeout.
      connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.requestMs / 4)),
    },
  };
}

/**
 * Lifts the idle limit from the time an answer takes to prepare (a slow backend, an injected
 * delay): the request has arrived whole by then, and the limit returns as the answer is sent.
 */
export function idleLimitWhileAnswering(app: FastifyInstance, { idleMs }: ClientLimits): void {
  app.addHook('preHandler', async (request) => {
    request.raw.socket.setTimeout(0);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    request.raw.socket.setTimeout(idleMs);
    return payload;
  });
}
