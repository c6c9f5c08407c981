import { act } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/core/config';

import {
  type DemoServer as Backend,
  startDemoServer as startBackend,
} from '../../server/testkit/demoServer';

export type { Fault, LoggedRequest } from '../../server/testkit/demoServer';

/** A demo backend of our own for one test file: fresh seed, faults enabled. */
export type DemoServer = Omit<Backend, 'push'>;

const nodeFetch = (globalThis as unknown as { __NODE_FETCH__: typeof fetch }).__NODE_FETCH__;

/** Starts a demo backend and points the app at it until it stops. */
export async function startDemoServer(): Promise<DemoServer> {
  const backend = await startBackend({ fetch: nodeFetch });
  setApiBaseUrl(backend.url);
  return {
    ...backend,
    async stop() {
      setApiBaseUrl(null);
      // Wait for the exit: a server still running when the file's tests end keeps the worker
      // from exiting, and Jest then kills it ("failed to exit gracefully").
      await backend.stop();
    },
  };
}

const actEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * A test's own call to the backend, awaited inside `act` where a screen may be rendered: the
 * app's requests answer during that wait too, and their updates belong to the test. Inside
 * `waitFor` (which turns the act environment off) the call runs as it is.
 */
async function asTestStep<T>(work: () => Promise<T>): Promise<T> {
  // `act` answers a bare thenable, not a promise that chains.
  return actEnvironment() ? await act(work) : work();
}

/**
 * One demo backend for the calling test file: started before its tests, reset to a fresh
 * seed before each of them (before the file's own `beforeEach` steps) and stopped after all.
 * Named "set up", not "use": it registers Jest hooks, not a React hook.
 */
export function setUpDemoServer(): DemoServer {
  let started: DemoServer | null = null;
  const server = (): DemoServer => {
    if (!started) throw new Error('the demo server is used outside a test');
    return started;
  };
  beforeAll(async () => {
    started = await startDemoServer();
  });
  afterAll(() => started?.stop());
  beforeEach(() => server().reset());
  return {
    get url() {
      return server().url;
    },
    fault: (f) => asTestStep(() => server().fault(f)),
    requests: (filter) => asTestStep(() => server().requests(filter)),
    reset: () => server().reset(),
    stop: () => server().stop(),
  };
}
