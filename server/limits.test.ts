/*
 * Plays slow, idle and oversized clients against a running server, and checks that long-prepared
 * answers and the push stream outlive the same limits. Raw sockets carry the slow-client tests,
 * since they need half-sent requests; the rest go through the test server's call helpers. A second
 * server with tighter limits serves the delayed answers. Tests that await a connection's close set
 * no deadline of their own, so a client that is never dropped shows up as a test timeout.
 */
import { connect, type Socket } from 'node:net';

import { seed } from './seed';
import { startTestServer, type TestServer, TOKENS } from './testkit/http';

// Short limits, so a dropped client shows within a test; the defaults keep the same shape.
const limits = { idleMs: 1000, requestMs: 1000, keepAliveMs: 1000, bodyBytes: 4096 };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ limits });
});
afterAll(() => server.close());

/** A raw connection to the server, with what it received and a promise of its closing. */
async function open() {
  const { port } = new URL(server.url);
  const socket: Socket = connect(Number(port), '127.0.0.1');
  await new Promise<void>((resolve, reject) =>
    socket.once('connect', resolve).once('error', reject),
  );
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    // One byte becomes one character in latin1, so a chunk boundary cannot garble the text.
    received += chunk.toString('latin1');
  });
  // Listening starts at once, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // Node throws on an 'error' event without a listener, and writing to a connection the server has
  // dropped can raise one.
  socket.on('error', () => undefined);
  return { socket, closed, received: () => received };
}

/** Writes `pieces` one by one, a few hundred ms apart, until they run out or the socket closes. */
function trickle(socket: Socket, pieces: string[], gapMs = 200): () => void {
  let index = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || index >= pieces.length) return clearInterval(timer);
    socket.write(pieces[index++]);
  }, gapMs);
  return () => clearInterval(timer);
}

/** Many small pieces: far more than fit in the limits, so only the server can end it. */
const endless = (piece: (index: number) => string) =>
  Array.from({ length: 500 }, (_, index) => piece(index));

describe('slow clients are dropped', () => {
  const TOPIC = seed().users.find(({ role }) => role === 'helper')!.fcm_token;

  test('a connection that sends nothing is closed', async () => {
    const client = await open();
    await client.closed;
    expect(client.socket.destroyed).toBe(true);
  });

  // The promised 4000 bytes stay under the 4096-byte body limit, so size is no ground for refusal,
  // and 500 one-byte pieces can never complete them.
  test.each([
    [
      'headers sent a line at a time',
      ['GET /api/driver/meter HTTP/1.1\r\nHost: x\r\n', ...endless((n) => `X-Slow-${n}: 1\r\n`)],
    ],
    [
      'a body that never finishes',
      [
        'POST /api/login HTTP/1.1\r\nHost: x\r\n' +
          'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 4000\r\n\r\n',
        ...endless(() => 'a'),
      ],
    ],
  ])('%s is closed though bytes keep coming', async (_case, pieces) => {
    const client = await open();
    // A piece every 200 ms keeps the connection from going idle for 1000 ms, so the request limit
    // has to end it. All pieces would take about 100 s; late requests are looked for every 250 ms
    // (1000 / 4).
    const stop = trickle(client.socket, pieces);
    await client.closed;
    stop();
    // Node answers 408 when the request took too long, if the socket still takes it.
    expect(client.received()).not.toMatch(/^HTTP\/1\.1 200/);
  });

  test('a kept-alive connection is closed once idle', async () => {
    const client = await open();
    // The 401 for a missing token is a complete answer, and HTTP/1.1 keeps the connection open
    // after it unless told otherwise.
    client.socket.write('GET /api/driver/meter HTTP/1.1\r\nHost: x\r\n\r\n');
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 401 /);
  });

  test('the push stream stays open past every limit and still delivers', async () => {
    const client = await open();
    client.socket.write(
      `GET /__push/stream?topic=${TOPIC} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKENS.helper}\r\n\r\n`,
    );
    await new Promise((resolve) => setTimeout(resolve, 3 * limits.idleMs));
    expect(client.socket.destroyed).toBe(false);
    const sent = await server.control('/__test/push', {
      topic: TOPIC,
      data: { title: 'Still here' },
    });
    expect(await sent.json()).toEqual({ delivered: 1 });
    // The pushed bytes travel on another connection than the control answer and may arrive after
    // it, hence the polling.
    await new Promise<void>((resolve) => {
      const check = () =>
        client.received().includes('Still here') ? resolve() : setTimeout(check, 20);
      check();
    });
    client.socket.destroy();
  });
});

describe('answers that take long to prepare', () => {
  // Limits far below the delay, so a cut would show at once; the defaults have the same shape
  // (a 30 s delayed answer against 20 s limits).
  const tight = { idleMs: 200, requestMs: 200, keepAliveMs: 200 };
  let slow: TestServer;
  beforeAll(async () => {
    slow = await startTestServer({ limits: tight });
  });
  afterAll(() => slow.close());

  test('an injected answer and a real one, each delayed past every limit, arrive whole', async () => {
    const body = JSON.stringify({ message: 'late but whole', padding: 'x'.repeat(50_000) });
    // 5 × 200 gives 1000 ms of silence. The answers survive only because the idle limit is lifted
    // before the injected delay begins.
    const delayMs = 5 * tight.idleMs;
    await slow.control('/__test/faults', { path: '/api/driver/meter', delayMs, body });
    await slow.control('/__test/faults', { path: '/api/driver/petrol', delayMs });
    const [injected, real] = await Promise.all([
      slow.call('/api/driver/meter', { role: 'driver' }),
      slow.call('/api/driver/petrol', { role: 'driver' }),
    ]);
    expect([injected.status, injected.text]).toEqual([200, body]);
    expect(real.status).toBe(200);
    expect(real.json).toMatchObject({ success: true });
  });
});

describe('body limit', () => {
  test('a body over the limit is 413 with a message, one within it is read', async () => {
    // The password alone fills the 4096 bytes, so the other field and the names push the body
    // over.
    const big = await server.call('/api/login', {
      form: { email: 'driver@tovana.test', password: 'x'.repeat(limits.bodyBytes) },
    });
    expect(big.status).toBe(413);
    expect(big.json).toEqual({ message: expect.any(String) });
    const small = await server.call('/api/login', {
      form: { email: 'driver@tovana.test', password: 'x'.repeat(100) },
    });
    // A wrong password gives 401 instead of 413, so the size check let this body through.
    expect(small.status).toBe(401);
  });

  test('an injected answer may be larger than any form', async () => {
    // These 3 MiB far exceed the 4096-byte form limit, so the control endpoint has to accept more
    // than the other routes.
    const body = JSON.stringify({ message: 'x'.repeat(3 * 1024 * 1024) });
    const injected = await server.control('/__test/faults', { path: '/api/driver/meter', body });
    expect(injected.status).toBe(200);
    const answer = await server.call('/api/driver/meter', { role: 'driver' });
    expect(answer.text).toBe(body);
  });
});
