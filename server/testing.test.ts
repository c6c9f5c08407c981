/*
 * Tests fault injection, the request log, the web build and the origin rules over HTTP, then the
 * log's limits directly on `TestControls`. Most tests share one server, started once on a
 * temporary web build of a single page. A reset before each test restores the seeded data and
 * drops faults and logged requests, so no test builds on what another left behind. A typical test
 * injects a fault or makes API calls, then checks the answers or reads the log back through its
 * endpoint.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import {
  type Fault,
  LOGGED_VALUE_CHARS,
  type LoggedRequest,
  namedByAddress,
  REQUEST_LOG_LIMITS,
  TestControls,
} from './testing';
import { rawGet, startTestServer, type TestServer } from './testkit/http';
import { driverDashboardShape, messageShape, meterShape } from './testkit/shapes';

/**
 * Made while the module loads, as the path must exist before `beforeAll` hands it to the server.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'tovana-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tovana web build</title>');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  // The server closes first, so the directory is not removed while it is still serving from it.
  await server.close();
  rmSync(webRoot, { recursive: true });
});
// Requests under /__test/ are neither logged nor matched against faults, so this call leaves no
// trace in the log it has just emptied.
beforeEach(() => server.control('/__test/reset'));

/**
 * Checking the status here makes a refused fault fail at once, and not later as an unexpected real
 * answer.
 */
const inject = async (fault: Fault) =>
  expect((await server.control('/__test/faults', fault)).status).toBe(200);
const meters = (path = '/api/driver/meter') => server.call(path, { role: 'driver' });

describe('injected faults', () => {
  // Columns: name, fault, expected status, content type and exact bytes. Bytes are compared
  // because decoded text would hide the charset: "ë" is the single byte 0xeb in Latin-1 but two
  // bytes in UTF-8. A lone 0xff is not valid UTF-8, so only `bodyBase64` can send it. The last row
  // shows the default body and type.
  test.each<[string, Omit<Fault, 'path'>, number, string, number[]]>([
    [
      'a status with an HTML body',
      { status: 500, body: '<h1>Oops</h1>', contentType: 'text/html' },
      500,
      'text/html',
      [...Buffer.from('<h1>Oops</h1>')],
    ],
    [
      'a Latin-1 body',
      { body: '{"message":"Zoë"}', contentType: 'application/json; charset=iso-8859-1' },
      200,
      'application/json; charset=iso-8859-1',
      [...Buffer.from('{"message":"Zo'), 0xeb, ...Buffer.from('"}')],
    ],
    [
      'exact bytes',
      { status: 200, bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') },
      200,
      'application/json',
      [0x7b, 0xff, 0x7d],
    ],
    [
      'a status alone',
      { status: 503 },
      503,
      'application/json',
      [...Buffer.from('{"message":"Injected fault"}')],
    ],
  ])('%s replaces the answer once', async (_kind, fault, status, contentType, bytes) => {
    await inject({ method: 'GET', path: '/api/driver/meter', ...fault });
    // No token is sent, and the injected answer comes all the same, since it takes the place of
    // the handler's.
    const response = await fetch(`${server.url}/api/driver/meter`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect([...Buffer.from(await response.arrayBuffer())]).toEqual(bytes);
    // `count` defaults to 1, so the first request used the fault up and this one gets the real
    // answer.
    meterShape.parse((await meters()).json);
  });

  test('a delay holds the real answer back', async () => {
    // With no status, body or type set, `intercept` only sleeps and then lets the handler run.
    await inject({ path: '/api/driver/meter', delayMs: 400 });
    const started = Date.now();
    const answer = await meters();
    // Ten milliseconds of slack allow for small differences between the timer and `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    meterShape.parse(answer.json);
  });

  test('a dropped connection fails the request at the socket', async () => {
    await inject({ method: 'POST', path: '/api/driver/pick', drop: true });
    await expect(
      server.call('/api/driver/pick', { role: 'driver', form: { id: '207' } }),
    ).rejects.toThrow();
    // The dropped request never reached the handler, and the fault is spent, so the same pick now
    // succeeds.
    expect(
      (await server.call('/api/driver/pick', { role: 'driver', form: { id: '207' } })).status,
    ).toBe(200);
  });

  test('count, method, query and path prefix decide which requests match', async () => {
    // The fault's path has no query while the requests below carry `?date=`; `take` cuts the query
    // off before comparing.
    await inject({ method: 'GET', path: '/api/driver/dashboard', count: 2, status: 500 });
    await inject({ method: 'DELETE', path: '/api/driver/meter/', pathPrefix: true, status: 409 });
    const dashboard = () =>
      server.call('/api/driver/dashboard?date=2024-03-01', { role: 'driver' });
    expect((await dashboard()).status).toBe(500);
    // A PUT to the same path does not match the DELETE fault, so the real handler answers 422 and
    // the fault stays for the next call.
    expect(
      (await server.call('/api/driver/meter/305', { method: 'PUT', role: 'driver' })).status,
    ).toBe(422);
    expect(
      (await server.call('/api/driver/meter/305', { method: 'DELETE', role: 'driver' })).status,
    ).toBe(409);
    // The second of the two counted answers: the meter calls in between did not use one up. The
    // third dashboard call is real again.
    expect((await dashboard()).status).toBe(500);
    driverDashboardShape.parse((await dashboard()).json);
    // The injected 409 stood in for the handler, so meter 305 was still there for this real
    // deletion.
    expect(
      (await server.call('/api/driver/meter/305', { method: 'DELETE', role: 'driver' })).status,
    ).toBe(200);
  });

  // Each row breaks one rule of `faultProblem`: the leading slash, the type of a number, the type
  // of a boolean, the smallest count, and being an object at all.
  test.each([
    [{ path: 'api/driver/meter' }],
    [{ path: '/api/driver/meter', status: '500' }],
    [{ path: '/api/driver/meter', drop: 'yes' }],
    [{ path: '/api/driver/meter', count: 0 }],
    ['not a fault'],
  ])('%j is refused with 400', async (fault) => {
    const response = await server.control('/__test/faults', fault);
    expect(response.status).toBe(400);
    messageShape.parse(await response.json());
  });
});

describe('request log', () => {
  const logged = async (query: string) =>
    (await (await fetch(`${server.url}/__test/requests?${query}`)).json()) as LoggedRequest[];

  test('keeps method, path, raw query, headers and form fields in arrival order', async () => {
    await server.call('/api/driver/dashboard?date=2023-05-01%2000:00:00.000', { role: 'driver' });
    // A list of pairs, not an object, because `car_type` occurs twice and both the repeat and the
    // order must survive. "Çar" checks that text beyond ASCII is decoded.
    const form: [string, string][] = [
      ['date', '2024-03-15'],
      ['plate_no', '48213'],
      ['car_type', 'Company car'],
      ['car_type', 'Çar'],
    ];
    await server.call('/api/driver/meter/301', { method: 'PUT', role: 'driver', form });
    // This call must be missing from the log, while the next one must appear although no route
    // answers it.
    await fetch(`${server.url}/__test/seen`);
    await fetch(`${server.url}/api/nowhere`);

    const all = await logged('');
    expect(all.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /api/driver/dashboard',
      'PUT /api/driver/meter/301',
      'GET /api/nowhere',
    ]);
    expect(all[0]).toMatchObject({ query: 'date=2023-05-01%2000:00:00.000', form: [] });
    expect(all[0].headers.authorization).toMatch(/^Bearer 2\|/);
    expect(all[1]).toMatchObject({ query: '', form });
    expect(all[1].headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');

    // The lower-case `put` matches because the filter is put into capitals before comparing; the
    // path has to be equal as a whole.
    expect(await logged('path=/api/driver/meter/301&method=put')).toEqual([all[1]]);
    expect(await logged('method=DELETE')).toEqual([]);
  });

  test('reset re-seeds and forgets faults and requests', async () => {
    const before = meterShape.parse((await meters()).json).data;
    await server.call(`/api/driver/meter/${before.data[0].id}`, {
      method: 'DELETE',
      role: 'driver',
    });
    await inject({ path: '/api/driver/meter', status: 500 });
    expect((await server.control('/__test/reset')).status).toBe(200);
    expect(await logged('')).toEqual([]);
    // Checks two things at once: a fault left over would answer 500 and fail the parse, and a
    // deletion left over would fail the comparison.
    expect(meterShape.parse((await meters()).json).data).toEqual(before);
  });

  test('the test endpoints exist only with fault injection on', async () => {
    const plain = await startTestServer({ faults: false, webRoot });
    try {
      // The answer is ignored on purpose; the next line shows that the attempt had no effect on
      // the API.
      await plain.control('/__test/faults', { path: '/api/driver/meter', status: 500 });
      expect((await plain.call('/api/driver/meter', { role: 'driver' })).status).toBe(200);
      for (const path of ['/__test/faults', '/__test/reset', '/__test/push']) {
        expect((await plain.control(path)).status).toBe(404);
      }
      expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
    } finally {
      // `afterAll` closes only the shared server, so this one has to be closed here even when an
      // expectation fails.
      await plain.close();
    }
  });
});

describe('web build, pictures and CORS', () => {
  // A page path with no file of its own, such as /driver/bookings, also gets index.html, so a deep
  // link into the web app loads.
  test.each(['/', '/driver/bookings', '/index.html'])('%s serves the web build', async (page) => {
    const response = await fetch(server.url + page, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('Tovana web build');
  });

  test.each([
    ['GET', '/api/nothing/here'],
    ['GET', '/__nothing'],
    ['POST', '/driver/bookings'],
  ])('%s %s is not the web build', async (method, page) => {
    const response = await fetch(server.url + page, { method });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('Tovana web build');
  });

  test('a path that climbs out of the build stays inside it', async () => {
    // The slashes are written as `%2f` because `fetch` would resolve plain `../` segments itself,
    // and the server would never see the climb.
    const climb = `${server.url}/..%2f..%2f..%2fetc%2fpasswd`;
    const page = await fetch(climb, { headers: { accept: 'text/html' } });
    expect(await page.text()).toBe('<!doctype html><title>Tovana web build</title>');
    // Without an `accept` header that asks for HTML, the same path gets no fallback page but 404.
    expect((await fetch(climb)).status).toBe(404);
  });

  test('pictures named in answers are served as PNG', async () => {
    const { data } = driverDashboardShape.parse(
      (await server.call('/api/driver/dashboard', { role: 'driver' })).json,
    );
    const response = await fetch(data.user.avatar);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // These are the first bytes of the PNG signature, so the content is checked and not just its
    // declared type.
    expect([...Buffer.from(await response.arrayBuffer()).subarray(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  test('another origin may call the API with a bearer token', async () => {
    const origin = 'http://localhost:8081';
    // A browser sends this preflight before a cross-origin PUT with an authorization header, and
    // sends the PUT only if the answer allows origin, method and headers.
    const preflight = await fetch(`${server.url}/api/driver/meter/301`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    // The real answer needs the header as well, or the browser would withhold it from the page.
    const answer = await server.call('/api/driver/meter', { role: 'driver', headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  describe('the test endpoints refuse pages of another origin', () => {
    const foreign = 'https://evil.example';
    // `%5F` is an escaped underscore: the raw URL does not start with /__test/, yet the router
    // finds the same route, so the hook has to look at the matched route too. The OPTIONS row
    // makes sure that a preflight gets no permission either.
    test.each([
      ['GET', '/__test/requests'],
      ['GET', '/%5F_test/requests'],
      ['GET', '/__test/seen'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/push'],
      ['OPTIONS', '/__test/reset'],
    ])('%s %s from another origin is 403 with no CORS header', async (method, endpoint) => {
      // Puts a known entry in the log; the check at the end looks for it, and a reset that went
      // through would have removed it.
      await meters();
      const answer = await fetch(server.url + endpoint, {
        method,
        headers: {
          origin: foreign,
          'access-control-request-method': 'POST',
          ...(method === 'POST' && { 'content-type': 'application/json' }),
        },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      // Logged requests list their headers by name, so this word would appear if the refusal
      // carried the log.
      expect(await answer.text()).not.toContain('authorization');
      // Nothing was reset: the request made before is still in the log.
      const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as LoggedRequest[];
      expect(log.map(({ path }) => path)).toContain('/api/driver/meter');
    });

    test('its own origin and tools that send none are served', async () => {
      for (const headers of [{ origin: server.url }, {}] as Record<string, string>[]) {
        const answer = await fetch(`${server.url}/__test/requests`, { headers });
        expect(answer.status).toBe(200);
        expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      }
    });

    test('a request for a DNS name is refused, even from the origin of that name', async () => {
      // What a page of a site whose name was rebound to this machine sends: its own name.
      const { port } = new URL(server.url);
      const rebound = { host: `evil.example:${port}`, origin: `http://evil.example:${port}` };
      // In the first case origin and host agree, so only the host check can refuse. The second
      // sends no origin, as browsers do for a plain GET to a page's own site.
      for (const headers of [rebound, { host: rebound.host }]) {
        const answer = await rawGet(`${server.url}/__test/requests`, headers);
        expect(answer.status).toBe(403);
        expect(answer.body.toString()).not.toContain('authorization');
      }
      // The API itself answers any name: it carries no one's secrets without a token.
      expect((await rawGet(`${server.url}/api/nothing`, { host: rebound.host })).status).toBe(404);
      expect(
        (await rawGet(`${server.url}/__test/seen`, { host: `localhost:${port}` })).status,
      ).toBe(200);
    });

    // The port goes first, then the brackets, then capitals: `[::1]:8080` becomes `[::1]` and then
    // `::1`, which is an IP address. A name that merely begins with an address or with "localhost"
    // fails, because the whole text is compared.
    test.each([
      ['127.0.0.1:8080', true],
      ['192.168.1.20', true],
      ['[::1]:8080', true],
      ['[fe80::1]', true],
      ['LOCALHOST:8080', true],
      ['evil.example:8080', false],
      ['localhost.evil.example', false],
      ['127.0.0.1.nip.io:8080', false],
      ['', false],
    ])('the Host %j names the server by an address: %s', (host, expected) => {
      expect(namedByAddress(host)).toBe(expected);
    });

    test('the web page itself carries no CORS header', async () => {
      const answer = await fetch(`${server.url}/`, { headers: { origin: foreign } });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

describe('the request log', () => {
  // Builds only the parts of a request that `record` reads, hence the cast. Without a form the
  // body is undefined and the entry's `form` is an empty list.
  const logged = (controls: TestControls, n: number, form?: [string, string][]) => {
    const request = {
      method: form ? 'POST' : 'GET',
      raw: { url: `/api/n/${n}` },
      headers: {},
      body: form && new URLSearchParams(form),
    };
    controls.record(request as unknown as FastifyRequest);
  };
  const paths = (controls: TestControls) => controls.requests({}).map(({ path }) => path);

  test('keeps only the latest requests', () => {
    // The byte limit stays at its normal size, far above five tiny entries, so only the limit of
    // three entries drops requests 1 and 2.
    const controls = new TestControls({ entries: 3, bytes: REQUEST_LOG_LIMITS.bytes });
    for (const n of [1, 2, 3, 4, 5]) logged(controls, n);
    expect(paths(controls)).toEqual(['/api/n/3', '/api/n/4', '/api/n/5']);
  });

  test('keeps no more than its size in bytes, however few the requests', () => {
    const controls = new TestControls();
    // Forms as large as the body limit allows, in many short fields, so none is shortened.
    const form = Array.from({ length: 1000 }, (_, i): [string, string] => [
      `f${i}`,
      'x'.repeat(95),
    ]);
    // One such form takes about 107 KB as JSON, so 120 of them come to some 12.8 MB, well past the
    // 5 MB limit, while the limit of 1000 entries is never reached.
    for (let n = 1; n <= 120; n += 1) logged(controls, n, form);
    const kept = controls.requests({});
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(REQUEST_LOG_LIMITS.bytes);
    // The newest are those kept, down to what 5 MB holds of 100 KB forms.
    expect(kept.length).toBeGreaterThan(45);
    expect(paths(controls).at(-1)).toBe('/api/n/120');
    // The kept requests must be an unbroken run up to 120: if 49 are kept, the first is 121 - 49 =
    // 72.
    expect(paths(controls)[0]).toBe(`/api/n/${121 - kept.length}`);
    expect(kept.at(-1)!.form).toEqual(form);
  });

  test('a long value keeps its start and a mark of what was left out', () => {
    const controls = new TestControls();
    // The letters change exactly at the limit, so a cut one character off would show as a stray
    // "b" or a missing "a", and the rest is a round 96000.
    const long = `${'a'.repeat(LOGGED_VALUE_CHARS)}${'b'.repeat(96_000)}`;
    logged(controls, 1, [
      ['description', long],
      ['amount', '12.50'],
    ]);
    const [{ form }] = controls.requests({});
    expect(form).toEqual([
      ['description', `${'a'.repeat(LOGGED_VALUE_CHARS)}… [96000 more characters not logged]`],
      ['amount', '12.50'],
    ]);
  });
});
