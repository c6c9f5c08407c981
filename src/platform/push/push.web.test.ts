/**
 * @jest-environment node
 */
import { storage } from '@/platform/storage/fake';

import { push } from './index.web';
import type { PushMessage } from './types';

// The stored record is the fake store's, which the test writes as another tab would.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));

/** One stream request the page made, answered when and as the test says. */
type Asked = {
  url: string;
  /**
   * The headers as the page passed them to fetch, read by the plain key `authorization`.
   */
  headers: Record<string, string>;
  /**
   * The signal the page gave to fetch; its aborted flag shows a test that the page closed this
   * stream.
   */
  signal: AbortSignal;
  /** Answers with `status`; a 200's body then takes `send` and `end`. */
  answer(status?: number): void;
  /**
   * Rejects the request itself, so it is for a request not yet answered; a promise settles once.
   */
  fail(): void;
  /**
   * Queues the text as one chunk, so the test chooses where the chunk borders fall.
   */
  send(text: string): void;
  end(): void;
};

/**
 * Requests in the order the page made them; emptied in place between tests because fakeFetch
 * pushes to this same array.
 */
const asked: Asked[] = [];

/** A fetch whose answers and bodies the test feeds by hand, aborting as a browser's does. */
function fakeFetch(url: string, init: RequestInit): Promise<unknown> {
  // Chunks sent but not yet read; null marks the end of the body.
  const chunks: (string | null)[] = [];
  let wake: (() => void) | undefined;
  const signal = init.signal!;
  const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      // A loop, since an abort also ends the wait: the queue is then still empty, and the next
      // turn throws. Chunks queued before an abort are still read first.
      while (chunks.length === 0) {
        if (signal.aborted) throw aborted();
        await new Promise<void>((resolve) => {
          wake = resolve;
          signal.addEventListener('abort', () => resolve(), { once: true });
        });
      }
      const chunk = chunks.shift()!;
      // Compared with null rather than tested for truth, so an empty text would still count as a
      // chunk and not as the end.
      return chunk === null
        ? { done: true }
        : { done: false, value: new TextEncoder().encode(chunk) };
    },
    async cancel() {
      // Drops what was not read and leaves only the end mark, so the next read answers done.
      chunks.splice(0, chunks.length, null);
    },
  };
  const feed = (chunk: string | null) => {
    chunks.push(chunk);
    // With no read waiting this does nothing, and the chunk stays queued for the next read.
    wake?.();
  };
  return new Promise((resolve, reject) => {
    asked.push({
      url,
      headers: init.headers as Record<string, string>,
      signal,
      answer: (status = 200) =>
        resolve({ ok: status < 300, status, body: { getReader: () => reader } }),
      fail: () => reject(new TypeError('Failed to fetch')),
      send: (text) => feed(text),
      end: () => feed(null),
    });
  });
}

/**
 * A real EventTarget, so listeners can be added as on a window. Its origin equals the backend
 * origin given to initialize, which the page needs before it asks for a stream.
 */
const page = Object.assign(new EventTarget(), { location: { origin: 'http://page.test' } });
const globals = globalThis as unknown as { window?: unknown; fetch: unknown };
const before = { window: globals.window, fetch: globals.fetch };

/**
 * Writes the record without telling any listener, so the page learns of it only at its next timed
 * check unless the test also calls changeElsewhere.
 */
const signIn = (token: string, topic: string) =>
  storage.values.set('user', JSON.stringify({ success: true, data: { token, fcm_token: topic } }));
/** Lets the page's next check of the store run, and what it starts. */
const nextCheck = () => jest.advanceTimersByTimeAsync(1000);
const received: PushMessage[] = [];
/**
 * Reassigned by the test that removes the handler, so afterAll stops whichever registration is
 * current.
 */
let stopReceiving: () => void;

beforeAll(async () => {
  // Fake timers and globals go in before initialize, so the timed check it starts runs on the
  // clock the tests move.
  jest.useFakeTimers();
  globals.window = page;
  globals.fetch = fakeFetch;
  stopReceiving = push.onForegroundMessage(async (message) => void received.push(message));
  await push.initialize({ apiBaseUrl: () => 'http://page.test' });
});
afterAll(() => {
  stopReceiving();
  jest.useRealTimers();
  globals.window = before.window;
  globals.fetch = before.fetch;
});
beforeEach(async () => {
  storage.values.clear();
  // Repeated for each test because one of them points the page at another origin. The store is
  // cleared before it, and the lists are emptied after it.
  await push.initialize({ apiBaseUrl: () => 'http://page.test' });
  asked.length = 0;
  received.length = 0;
});

describe('the web push stand-in follows the stored record', () => {
  test("a signed-in page listens with the user's token, and its messages reach the handlers", async () => {
    signIn('tok-1', 'tovana-helper-1');
    await nextCheck();
    expect(asked.map(({ url, headers }) => [url, headers.authorization])).toEqual([
      ['http://page.test/__push/stream?topic=tovana-helper-1', 'Bearer tok-1'],
    ]);
    const [stream] = asked;
    stream.answer();
    // A line starting with a colon is a comment in an event stream, so it must yield no message.
    stream.send(': connected\n\n');
    // One event cut in the middle of its JSON: the page has to join both chunks and wait for the
    // blank line that ends the event.
    stream.send('id: m1\ndata: {"token":"tovana-helper-1",');
    stream.send('"title":"New booking","body":"Tomorrow"}\n\n');
    // Moves the clock by nothing but lets pending promises run, from the read to the handler.
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toEqual([
      { data: { token: 'tovana-helper-1', title: 'New booking', body: 'Tomorrow' } },
    ]);
    // Checks that find the same record keep the one stream.
    await nextCheck();
    expect(asked).toHaveLength(1);
  });

  test('a page with no handler yet claims no message, so a tab that can show it takes it', async () => {
    const claimed: string[] = [];
    const stored = new Map<string, string>();
    const globalsWithLocks = globalThis as unknown as { navigator?: unknown };
    // Kept apart from the value, because a navigator that was absent is deleted afterwards rather
    // than set to undefined.
    const hadNavigator = 'navigator' in globalThis;
    const navigatorBefore = globalsWithLocks.navigator;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        locks: {
          // Grants every lock at once, as if no other tab held it, and notes the name asked for.
          request: async (name: string, _options: object, take: (lock: object) => unknown) => {
            claimed.push(name);
            void take({});
          },
        },
      },
    });
    Object.assign(page, {
      localStorage: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, value),
      },
    });
    try {
      signIn('tok-1', 'tovana-helper-1');
      await nextCheck();
      const [stream] = asked;
      stream.answer();
      // The handler goes while the stream stays open, so the next message arrives with nobody to
      // show it.
      stopReceiving();
      stream.send('id: early\ndata: {"token":"tovana-helper-1","title":"Early","body":""}\n\n');
      await jest.advanceTimersByTimeAsync(0);
      expect(claimed).toEqual([]);

      stopReceiving = push.onForegroundMessage(async (message) => void received.push(message));
      stream.send('id: later\ndata: {"token":"tovana-helper-1","title":"Later","body":""}\n\n');
      await jest.advanceTimersByTimeAsync(0);
      // The lock name ends in the event's id, here `later`; `early` was not claimed afterwards
      // either.
      expect(claimed).toEqual(['tovana.push.handled.later']);
      // The early message is not kept for the new handler.
      expect(received.map((message) => message.data.title)).toEqual(['Later']);
    } finally {
      if (hadNavigator)
        Object.defineProperty(globalThis, 'navigator', {
          configurable: true,
          value: navigatorBefore,
        });
      else delete globalsWithLocks.navigator;
      delete (page as { localStorage?: unknown }).localStorage;
    }
  });

  test("another tab's sign-in opens the stream at once; a sign-out anywhere closes it", async () => {
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([]);
    signIn('tok-2', 'tovana-driver-2');
    // The value is passed again because changeElsewhere removes the key when it gets none. Only
    // the event can open the stream here, as the clock does not reach the next check.
    storage.changeElsewhere('user', storage.values.get('user'));
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);
    asked[0].answer();
    // Signed out in this very tab: no event, the next check sees it.
    storage.values.clear();
    await nextCheck();
    expect(asked[0].signal.aborted).toBe(true);
    // Another user signed in elsewhere gets a stream of their own.
    signIn('tok-3', 'tovana-client-3');
    // A null key clears the whole store, the record just written included, hence the second signIn
    // before time moves.
    storage.changeElsewhere(null);
    signIn('tok-3', 'tovana-client-3');
    await jest.advanceTimersByTimeAsync(0);
    expect(asked.map(({ url }) => url)).toEqual([
      'http://page.test/__push/stream?topic=tovana-driver-2',
      'http://page.test/__push/stream?topic=tovana-client-3',
    ]);
  });

  test('a broken stream connects again, later each time; a refusal or a replacement does not', async () => {
    signIn('tok-4', 'tovana-helper-4');
    await nextCheck();
    asked[0].answer();
    // A body that ends after a 200 counts as a break. The first retry comes 1000 ms later: none at
    // 999, one at 1000.
    asked[0].end();
    await jest.advanceTimersByTimeAsync(999);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    // A second break in a row doubles the wait to 2000 ms, although the store is still checked
    // meanwhile.
    asked[1].fail();
    await jest.advanceTimersByTimeAsync(1999);
    expect(asked).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(3);
    asked[2].answer();
    asked[2].send('event: replaced\ndata: {}\n\n');
    // Far longer than the waits above, so a retry that was merely delayed would show.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(asked).toHaveLength(3);

    // The same topic with another token is a changed record, so it opens a fourth stream even
    // after the replacement.
    signIn('stale-token', 'tovana-helper-4');
    await nextCheck();
    asked[3].answer(401);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(asked).toHaveLength(4);
  });

  test('a backend on another origin is not asked: the stream answers its own pages only', async () => {
    await push.initialize({ apiBaseUrl: () => 'https://api.example.com' });
    signIn('tok-5', 'tovana-helper-5');
    await nextCheck();
    expect(asked).toEqual([]);
  });

  test.each([
    ['an empty name', ''],
    ['a blank in it', 'a b'],
    ['901 characters', 'x'.repeat(901)],
  ])('a topic with %s is refused at sign-in', async (_case, topic) => {
    await expect(push.subscribeToTopic(topic)).rejects.toThrow('Invalid topic name');
  });

  test('a valid topic is taken at once, before any stream is open', async () => {
    const settled = jest.fn();
    void push.subscribeToTopic('tovana-helper-6').then(settled);
    // Runs queued promise steps without moving the fake clock, so a subscription waiting on a
    // timer or an answer would not have settled.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
