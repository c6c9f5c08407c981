import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Store } from './auth';
import {
  type ClientLimits,
  DEFAULT_LIMITS,
  idleLimitWhileAnswering,
  serverLimitOptions,
} from './limits';
import { picture } from './pictures';
import { PushHub, pushRoutes } from './push';
import { refuse, routeNotFound } from './reply';
import { accountRoutes } from './routes/account';
import { clientRoutes } from './routes/client';
import { driverRoutes } from './routes/driver';
import { helperRoutes } from './routes/helper';
import { resourcesRoutes } from './routes/resources';
import { seed } from './seed';
import { SignInThrottle } from './signInThrottle';
import { TestControls, testRoutes } from './testing';
import { webAppRoutes } from './webApp';

export type ServerOptions = {
  /** The password of every demo account. */
  password: string;
  /** Turns on the /__test/ endpoints: fault injection, the request log, reset and push. */
  faults: boolean;
  /** The web build to serve; `dist/` at the project root by default. */
  webRoot?: string;
  /** Turns on the push stream for the web build (on unless false). */
  pushDemo?: boolean;
  /** The backend origin the web build was made for, when it is not the origin serving it. */
  apiOrigin?: string;
  /** Timeouts and the body limit; the defaults drop any slow client within 30 s. */
  limits?: Partial<ClientLimits>;
};

/**
 * The API's paths: the only ones a page on another origin (the Expo dev server) legitimately
 * calls (the push stream is read by the server's own pages only), and whose answers no cache
 * may keep.
 */
const API_PATH = /^\/api(\/|\?|$)/;

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

/** The demo backend: every /api endpoint over in-memory seed data, and the web build. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({ forceCloseConnections: true, ...serverLimitOptions(limits) });
  const store: Store = {
    data: seed(new Date()),
    password: options.password,
    signIns: new SignInThrottle(),
  };
  const hub = new PushHub();

  // Form bodies are kept whole, so the request log can show every field in arrival order.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, new URLSearchParams(String(body))),
  );
  // Bearer tokens, not cookies, carry the session, so any origin may call the API itself.
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: API_PATH.test(request.url),
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: ['authorization', 'content-type'],
      }),
  });

  // Answers carry one user's data: no browser, phone or proxy cache may keep a copy.
  app.addHook('onSend', async (request, reply) => {
    if (!API_PATH.test(request.url)) return;
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
  });

  // First of the preHandler hooks, so an injected delay counts as preparing the answer.
  idleLimitWhileAnswering(app, limits);
  if (options.faults) {
    const controls = new TestControls();
    app.addHook('preHandler', (request, reply) => controls.intercept(request, reply));
    testRoutes(app, store, controls, hub);
  }
  if (options.pushDemo ?? true) pushRoutes(app, store, hub);

  accountRoutes(app, store);
  clientRoutes(app, store);
  driverRoutes(app, store);
  helperRoutes(app, store);
  resourcesRoutes(app, store);

  app.get('/storage/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const name = /^([\w-]{1,64})\.png$/.exec(file)?.[1];
    if (!name) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(picture(folder, name));
  });

  webAppRoutes(app, webRoot, { apiOrigin: options.apiOrigin });

  app.setNotFoundHandler(async (request, reply) => routeNotFound(request, reply));

  app.setErrorHandler<FastifyError>(async (error, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return refuse(reply, status, status === 500 ? 'Server Error' : error.message);
  });

  return app;
}
