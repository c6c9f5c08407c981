import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { act } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/core/config';

const ROOT = path.resolve(__dirname, '../..');

export interface Fault {
  /** Any method when absent. */
  method?: string;
  path: string;
  count?: number;
  status?: number;
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  pathPrefix?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  form: [string, string][];
}

/** A demo backend of our own for one test file: fresh seed, faults enabled. */
export interface DemoServer {
  url: string;
  fault(f: Fault): Promise<void>;
  requests(filter?: { path?: string; method?: string }): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const nodeFetch = (globalThis as unknown as { __NODE_FETCH__: typeof fetch }).__NODE_FETCH__;

export async function startDemoServer(): Promise<DemoServer> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['server/start.ts', '--port', '0', '--faults', '--no-build'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${out}`)), 20000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}:\n${out}`));
    });
  }).catch((e: unknown) => {
    child.kill();
    throw e;
  });
  setApiBaseUrl(url);
  const post = (p: string, body: unknown) =>
    nodeFetch(url + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => {
      if (!r.ok) throw new Error(`${p} answered ${r.status}`);
    });
  return {
    url,
    fault: (f) => post('/__test/faults', { count: 1, ...f }),
    async requests(filter = {}) {
      const q = new URLSearchParams(filter as Record<string, string>).toString();
      const r = await nodeFetch(`${url}/__test/requests${q ? `?${q}` : ''}`);
      return (await r.json()) as RecordedRequest[];
    },
    reset: () => post('/__test/reset', {}),
    async stop() {
      setApiBaseUrl(null);
      // Wait for the exit: a server still running when the file's tests end keeps the worker
      // from exiting, and Jest then kills it ("failed to exit gracefully").
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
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
