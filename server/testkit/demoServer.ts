import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { PushData } from '../push';
import type { Fault, LoggedRequest } from '../testing';

export type { Fault, LoggedRequest, PushData };

const ROOT = path.resolve(__dirname, '../..');

// Taken at load: a test file that fakes the clock must not stop the start-up and stop limits.
const { setTimeout, clearTimeout } = globalThis;

/** A demo backend of its own for tests, started as `npm start` would, with fresh seed data. */
export type DemoServer = {
  /** The origin it serves the app and the API on, e.g. http://127.0.0.1:41234. */
  url: string;
  /** Makes the next matching requests fail in the given way. */
  fault(fault: Fault): Promise<void>;
  /** The /api requests that arrived, optionally only those of one path and method. */
  requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]>;
  /**
   * Sends a push message to `topic`; answers how many streams got it. Unless told otherwise,
   * waits until a page has subscribed.
   */
  push(topic: string, data: PushData, options?: { waitForSubscriber?: boolean }): Promise<number>;
  /** Seeds the data afresh and forgets faults and requests. */
  reset(): Promise<void>;
  /** Ends the process and waits for it to exit. */
  stop(): Promise<void>;
};

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** The address of the banner line, once the server has printed it. */
function listeningAddress(child: ChildProcess): Promise<string> {
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the demo backend did not start:\n${output}`)),
      30_000,
    );
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo backend exited with ${code}:\n${output}`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      output += `${line}\n`;
      const address = /^Tovana demo backend listening on (http:\/\/\S+)$/.exec(line)?.[1];
      if (!address) return;
      clearTimeout(timer);
      resolve(address);
    });
  });
}

/**
 * Starts `server/start.ts --port 0 --faults --no-build`, serving the web build in dist/ (or
 * `webRoot`'s), and answers its test endpoints. `fetch` is the one to reach them with (a test
 * environment may replace the global one).
 */
export async function startDemoServer({
  webRoot,
  fetch = globalThis.fetch,
}: { webRoot?: string; fetch?: typeof globalThis.fetch } = {}): Promise<DemoServer> {
  const args = ['server/start.ts', '--port', '0', '--faults', '--no-build'];
  if (webRoot) args.push('--web-root', webRoot);
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await listeningAddress(child).catch(async (error: unknown) => {
    await stopChild(child);
    throw error;
  });

  const expectOk = async (response: Response) => {
    if (!response.ok)
      throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
    return response;
  };
  const post = async (endpoint: string, body: unknown) =>
    expectOk(
      await fetch(url + endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );

  return {
    url,
    fault: async (fault) => {
      await post('/__test/faults', fault);
    },
    requests: async (filter = {}) => {
      const query = new URLSearchParams(
        Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
      );
      const response = await expectOk(await fetch(`${url}/__test/requests?${query}`));
      return (await response.json()) as LoggedRequest[];
    },
    push: async (topic, data, { waitForSubscriber = true } = {}) => {
      const deadline = Date.now() + 15_000;
      for (;;) {
        const { delivered } = (await (await post('/__test/push', { topic, data })).json()) as {
          delivered: number;
        };
        if (delivered > 0 || !waitForSubscriber) return delivered;
        if (Date.now() > deadline) throw new Error(`nobody subscribed to the push topic ${topic}`);
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    },
    reset: async () => {
      await post('/__test/reset', {});
    },
    stop: () => stopChild(child),
  };
}
