/*
 * Reads the push stream as a client would: it opens streams with fetch, pushes data through the
 * control endpoint, and compares the delivered count with the events that arrive. The tests share
 * one server, so a stream left open would add to the counts of later tests; that is why they abort
 * their streams at the end.
 */
import { STREAMS_PER_USER } from './push';
import type { Role } from './records';
import { seed } from './seed';
import { startTestServer, type TestServer, TOKENS } from './testkit/http';
import { messageShape } from './testkit/shapes';

/**
 * Were a role held by several seeded users, the last one would win here. The topic must belong to
 * the same user as TOKENS[role], or the stream is refused with 403.
 */
const TOPICS = Object.fromEntries(
  seed().users.map(({ role, fcm_token }) => [role, fcm_token]),
) as Record<Role, string>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const streamUrl = (topic: string) =>
  `${server.url}/__push/stream?topic=${encodeURIComponent(topic)}`;
const asking = (role: Role, headers: Record<string, string> = {}) => ({
  headers: { authorization: `Bearer ${TOKENS[role]}`, ...headers },
});

/** Opens a stream as `role` for its own topic and hands back a reader of its events. */
async function subscribe(role: Role) {
  const controller = new AbortController();
  const response = await fetch(streamUrl(TOPICS[role]), {
    ...asking(role),
    signal: controller.signal,
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  const reader = response.body!.getReader();
  let buffered = '';
  /** The next event's text, or null once the server has ended the stream. */
  const nextEvent = async (): Promise<string | null> => {
    // A blank line ends an event, but a network chunk may hold half an event or several. With
    // "a\n\nb" buffered, "a" is returned and "b" waits for the next call.
    const end = buffered.indexOf('\n\n');
    if (end >= 0) {
      const event = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      return event;
    }
    const { value, done } = await reader.read();
    // Text left without its closing blank line is dropped when the stream ends.
    if (done) return null;
    buffered += Buffer.from(value).toString('utf8');
    return nextEvent();
  };
  // The stream opens with a comment line, which starts with a colon. Consuming it here makes the
  // caller's first nextEvent return a real event.
  expect(await nextEvent()).toMatch(/^:/);
  return { nextEvent, close: () => controller.abort() };
}

const push = async (topic: string, data: Record<string, string>) =>
  (await (await server.control('/__test/push', { topic, data })).json()) as { delivered: number };

describe('the push demo stream', () => {
  test("a pushed data map reaches every stream of its user's topic as one event with one id", async () => {
    // The driver's stream is there to be left out: three are open, yet the push must count 2.
    const [first, second, other] = await Promise.all([
      subscribe('helper'),
      subscribe('helper'),
      subscribe('driver'),
    ]);
    try {
      const data = { token: TOPICS.helper, title: 'Nouvelle réservation', body: 'حجز جديد غدًا' };
      expect(await push(TOPICS.helper, data)).toEqual({ delivered: 2 });
      const events = [await first.nextEvent(), await second.nextEvent()];
      // The pattern is anchored at the start, so the id has to be the event's first line.
      const ids = events.map((event) => /^id: (\S+)\n/.exec(event ?? '')?.[1]);
      expect(ids[0]).toMatch(/^[\w-]{16,}$/);
      expect(ids[1]).toBe(ids[0]);
      for (const event of events) {
        const line = event!.split('\n').find((part) => part.startsWith('data: '))!;
        expect(JSON.parse(line.slice('data: '.length))).toEqual(data);
      }
    } finally {
      for (const stream of [first, second, other]) stream.close();
    }
  });

  // The topic 'a b' is not the helper's own either, so getting 400 and not 403 shows that its form
  // is checked before its owner.
  test.each<[string, number, RequestInit, string]>([
    ['no token', 401, {}, TOPICS.helper],
    ['an unknown token', 401, { headers: { authorization: 'Bearer 9|nobody' } }, TOPICS.helper],
    ["another user's topic", 403, asking('helper'), TOPICS.driver],
    ['a topic with a blank', 400, asking('helper'), 'a b'],
  ])('%s is refused with %i and a message', async (_case, status, init, topic) => {
    const response = await fetch(streamUrl(topic), init);
    expect(response.status).toBe(status);
    messageShape.parse(await response.json());
  });

  test('a page of another origin gets no CORS header, asking or not', async () => {
    const origin = 'https://evil.example';
    // A browser sends this preflight by itself before a cross-origin request with an authorization
    // header. The stream's path lies outside /api, so CORS stays off for it.
    const preflight = await fetch(streamUrl(TOPICS.helper), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const controller = new AbortController();
    // fetch resolves once the headers are in, so the endless body need not be read before
    // aborting.
    const stream = await fetch(streamUrl(TOPICS.helper), {
      ...asking('helper', { origin }),
      signal: controller.signal,
    });
    expect(stream.headers.get('access-control-allow-origin')).toBeNull();
    controller.abort();
  });

  test(`a user's stream beyond ${STREAMS_PER_USER} closes their oldest, told it was replaced`, async () => {
    const streams = [];
    // Opened one at a time, so that streams[0] is certainly the oldest.
    for (let n = 0; n < STREAMS_PER_USER; n += 1) streams.push(await subscribe('driver'));
    const otherUser = await subscribe('helper');
    const newest = await subscribe('driver');
    try {
      expect(await streams[0].nextEvent()).toBe('event: replaced\ndata: {}');
      expect(await streams[0].nextEvent()).toBeNull();
      // One more than the limit was opened and one was replaced, which leaves exactly the limit to
      // deliver to.
      expect(await push(TOPICS.driver, { title: 'x' })).toEqual({ delivered: STREAMS_PER_USER });
      expect(await push(TOPICS.helper, { title: 'y' })).toEqual({ delivered: 1 });
      expect(await newest.nextEvent()).toContain('"title":"x"');
      expect(await otherUser.nextEvent()).toContain('"title":"y"');
    } finally {
      for (const stream of [...streams, otherUser, newest]) stream.close();
    }
  });
});
