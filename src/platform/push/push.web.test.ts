import { push } from './index.web';
import type { PushMessage } from './types';

/** A stream that stays connecting until the test opens it, as a slow push stream does. */
class StandInSource {
  static CONNECTING = 0;
  static OPEN = 1;
  static made: StandInSource[] = [];
  readyState = StandInSource.CONNECTING;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    StandInSource.made.push(this);
  }
  addEventListener() {}
  removeEventListener() {}
  connect() {
    this.readyState = StandInSource.OPEN;
  }
  send(data: unknown) {
    this.onmessage?.({ data: JSON.stringify(data) });
  }
}

// The page's own tab storage (the test window's); only the stream is a stand-in.
const topicsKept = () => JSON.parse(window.sessionStorage.getItem('tovana.push.topics') ?? '[]');
const globals = globalThis as unknown as { EventSource?: unknown };
const before = globals.EventSource;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  globals.EventSource = StandInSource;
  await push.initialize({ apiBaseUrl: () => 'http://backend.test' });
});
afterAll(() => {
  globals.EventSource = before;
});
beforeEach(() => {
  StandInSource.made = [];
  window.sessionStorage.clear();
});

describe('the web push stand-in never holds a sign-in back', () => {
  test('a subscription is done while its stream is still connecting; messages come once it is', async () => {
    const received: PushMessage[] = [];
    const stop = push.onForegroundMessage(async (message) => void received.push(message));

    // Settled with no stream event and no timer having run: it does not wait for the stream.
    const settled = jest.fn();
    void push.subscribeToTopic('tovana-helper-1').then(settled);
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    const [stream] = StandInSource.made;
    expect(stream.readyState).toBe(StandInSource.CONNECTING);
    expect(stream.url).toBe('http://backend.test/__push/stream?topic=tovana-helper-1');
    expect(topicsKept()).toEqual(['tovana-helper-1']);

    stream.connect();
    stream.send({ token: 't', title: 'New booking', body: 'Tomorrow' });
    expect(received).toEqual([{ data: { token: 't', title: 'New booking', body: 'Tomorrow' } }]);
    stop();
  });

  test('the same topic again keeps its one stream', async () => {
    await push.subscribeToTopic('tovana-driver-2');
    await push.subscribeToTopic('tovana-driver-2');
    expect(StandInSource.made.map((s) => s.url)).toEqual([
      'http://backend.test/__push/stream?topic=tovana-driver-2',
    ]);
    expect(topicsKept()).toEqual(['tovana-driver-2']);
  });

  test.each([
    ['an empty name', ''],
    ['a blank in it', 'a b'],
    ['901 characters', 'x'.repeat(901)],
  ])('a topic with %s is refused, and nothing is opened or kept', async (_case, topic) => {
    await expect(push.subscribeToTopic(topic)).rejects.toThrow('Invalid topic name');
    expect(StandInSource.made).toEqual([]);
    expect(window.sessionStorage.length).toBe(0);
  });
});
