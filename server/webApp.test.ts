/*
 * Serves a small made-up web build from a temporary folder and checks the answers as they cross
 * the wire: coding, cache headers, page policy and refusals. The files are written at load, before
 * beforeAll starts the one server that the tests share. Requests go through `get`, which leaves
 * the body compressed, and `decode` undoes the coding where the content matters. Some tests
 * rewrite files in that shared folder, so whatever a later test compares must be put back; the
 * page is restored, while the manifest keeps its second name.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type RawAnswer, rawGet, startTestServer, type TestServer } from './testkit/http';

/**
 * The hash in this name and in the picture's goes with the year-long immutable caching expected
 * below; files under fixed names are expected to be revalidated.
 */
const BUNDLE = '_expo/static/js/web/index-4a2e090e22f5869e28f861980257c131.js';
const ASSET = 'assets/assets/images/fuel.e912f708b1e51b791cf97bf71d5df25b.png';
/**
 * The line breaks and indentation count: the policy's hash covers the exact text between the
 * script tags, so trimming it would give another digest.
 */
const INLINE_SCRIPT = '\n      window.__splash = "#ffffff";\n    ';

/**
 * Holds one inline script, which needs a hash in the policy, and one with a `src`, which 'self'
 * covers. The CRLF after the doctype shows that the page is sent byte for byte, since a later test
 * compares the whole body.
 */
const page = (title: string) =>
  `<!DOCTYPE html>\r\n<html><head><title>${title}</title>` +
  `<style id="expo-reset">html,body{height:100%}</style>` +
  `<script>${INLINE_SCRIPT}</script></head>` +
  `<body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`;

// Compressible text of some size, as a bundle is.
const bundle = Array.from({ length: 4000 }, (_, n) => `var value${n} = "${n}";`).join('\n');
/**
 * The repeating 0 to 6 would compress well, so getting these bytes back unchanged shows that the
 * server left the picture alone, not that compression had nothing to gain.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 2000 }, (_, n) => n % 7)]);

/**
 * mkdtempSync adds a random ending, so runs at the same time do not share a folder.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'tovana-served-'));
const write = (file: string, content: string | Buffer) => {
  // writeFileSync does not create folders. With `recursive`, a folder that already exists is no
  // error, so a file can be written again.
  mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
  writeFileSync(path.join(webRoot, file), content);
};
write('index.html', page('Tovana'));
write(BUNDLE, bundle);
write(ASSET, png);
// The 600 repeated letters ensure that the compressed script is shorter than the plain one, as the
// compression test requires.
write('sw.js', `self.addEventListener('fetch', () => {}); // ${'x'.repeat(600)}`);
/**
 * Only the name varies, so a rebuilt manifest differs from the first in that one value.
 */
const manifest = (name: string) =>
  JSON.stringify({
    name,
    display: 'standalone',
    icons: [192, 512].map((size) => ({ src: `/icon-${size}.png`, sizes: `${size}x${size}` })),
  });
write('manifest.webmanifest', manifest('Tovana'));
write('favicon.ico', Buffer.alloc(1200, 1));

/**
 * Passed to the server and expected back in the page policy, under both connect-src and img-src.
 */
const API_ORIGIN = 'https://api.tovana.example';
let server: TestServer;
// The port is known only once the server listens, so `get` reads `server.url` at call time and
// cannot be used while the tables are being built.
beforeAll(async () => {
  server = await startTestServer({ webRoot, apiOrigin: API_ORIGIN });
});
// The server closes first, so that it is no longer serving from the folder when that is removed.
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true });
});

/** What a browser's page load accepts. */
const PAGE_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

/**
 * A GET whose answer is kept exactly as sent: fetch would undo the content coding. A path
 * without an extension is asked for as a browser loads a page.
 */
const get = (file: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  rawGet(`${server.url}/${file}`, {
    ...(path.extname(file) === '' && { accept: PAGE_ACCEPT }),
    ...headers,
  });

/**
 * An answer without a known coding passes through unchanged, so coded and plain cases can share
 * one assertion.
 */
const decode = ({ headers, body }: RawAnswer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('compression', () => {
  // The third case rules brotli out with q=0, which leaves gzip although its weight is only 0.5.
  // "*" accepts any coding, and brotli is expected then.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered in %s', async (accept, coding) => {
    // The empty case sends no Accept-Encoding header at all, rather than an empty one.
    const answer = await get(BUNDLE, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on uncompressed answers too: without it, a shared cache could hand a stored brotli
    // copy to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer).toString('utf8')).toBe(bundle);
    // The text is plain ASCII, so its length in characters equals its length in bytes and the two
    // can be compared.
    if (coding) expect(answer.body.length).toBeLessThan(bundle.length / 3);
  });

  // No file is called driver/bookings; `get` asks for it as a page load, so this case covers the
  // page served in its place.
  test.each(['index.html', 'sw.js', 'manifest.webmanifest', 'favicon.ico', 'driver/bookings'])(
    '%s is compressed too',
    async (file) => {
      const answer = await get(file, { 'accept-encoding': 'br' });
      expect(answer.headers['content-encoding']).toBe('br');
      expect(decode(answer).length).toBeGreaterThan(answer.body.length);
    },
  );

  test('pictures, compressed already, go as they are', async () => {
    const answer = await get(ASSET, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(png);
  });
});

describe('caching', () => {
  test.each([
    [BUNDLE, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    [ASSET, 'image/png', 'public, max-age=31536000, immutable'],
    ['index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['driver/bookings', 'text/html; charset=utf-8', 'no-cache'],
    ['sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['favicon.ico', 'image/x-icon', 'no-cache'],
  ])('%s is %s with Cache-Control "%s" and revalidates by ETag', async (file, type, cache) => {
    // The tag is taken from the gzip answer and then tried with other codings below.
    const first = await get(file, { 'accept-encoding': 'gzip' });
    expect(first.headers['content-type']).toBe(type);
    expect(first.headers['cache-control']).toBe(cache);
    const etag = first.headers.etag;
    // The W/ marks a weak tag, which may stand for the same content in different codings; a strong
    // one would promise identical bytes.
    expect(etag).toMatch(/^W\/"[\w-]+"$/);
    for (const accept of ['gzip', 'br', 'identity']) {
      // One tag must answer 304 under each coding, or a browser that changed its Accept-Encoding
      // would download an unchanged file again.
      const again = await get(file, { 'if-none-match': etag!, 'accept-encoding': accept });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
    }
    // A tag that does not match must bring the full answer, which shows that the 304s above depend
    // on the comparison.
    const other = await get(file, { 'if-none-match': 'W/"something-else"' });
    expect(other.status).toBe(200);
  });

  test('a rebuilt file gets a new tag, so a revalidation fetches it', async () => {
    const before = await get('manifest.webmanifest');
    write('manifest.webmanifest', manifest('Tovana 2'));
    // Five seconds ahead, so the file's time differs from the first write even if both fall within
    // one tick of the file system's clock.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(webRoot, 'manifest.webmanifest'), later, later);
    // Sends the old tag, as a browser holding the earlier copy would.
    const after = await get('manifest.webmanifest', { 'if-none-match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(JSON.parse(after.body.toString('utf8'))).toMatchObject({ name: 'Tovana 2' });
  });
});

describe('security headers', () => {
  /** The sources of each directive of the page's policy. */
  const policyOf = (answer: RawAnswer) =>
    Object.fromEntries(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    ) as Record<string, string[]>;

  // The browser hashes the script's text after turning CRLF into LF, as the parser does.
  const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  test.each(['index.html', 'driver/bookings'])('%s carries the page policy', async (file) => {
    // A directive such as "img-src 'self' data:" is read as the key img-src with the list
    // ["'self'", "data:"]. With no policy header the lookups give undefined, and the comparisons
    // fail.
    const policy = policyOf(await get(file));
    // The list is compared whole and in order, so an added source such as 'unsafe-inline' fails
    // the test.
    expect(policy['script-src']).toEqual(["'self'", hashOf(INLINE_SCRIPT)]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual(["'self'", API_ORIGIN]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', API_ORIGIN, 'https:']);
    for (const [name, sources] of [
      ['object-src', ["'none'"]],
      ['base-uri', ["'none'"]],
      ['frame-ancestors', ["'none'"]],
      ['worker-src', ["'self'"]],
      ['manifest-src', ["'self'"]],
    ] as const) {
      expect(policy[name]).toEqual(sources);
    }
  });

  test('a rebuilt page with another inline script gets its hash', async () => {
    const script = 'window.__build = 2;';
    // Only the text between the tags changes; the external script stays, so the expected list
    // again has two entries.
    write('index.html', page('Tovana').replace(INLINE_SCRIPT, script));
    const later = new Date(Date.now() + 10_000);
    utimesSync(path.join(webRoot, 'index.html'), later, later);
    try {
      // Passes only if the hash is worked out from the page as it is now, since the server has
      // been running since before the rewrite.
      expect(policyOf(await get('index.html'))['script-src']).toEqual(["'self'", hashOf(script)]);
    } finally {
      // Runs even when the assertion fails, because later tests compare the served page with
      // page('Tovana').
      write('index.html', page('Tovana'));
    }
  });

  test.each(['index.html', BUNDLE, ASSET, 'sw.js', 'manifest.webmanifest'])(
    '%s is sent with nosniff and no referrer',
    async (file) => {
      const { headers } = await get(file);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );
});

describe('what is not a file of the build', () => {
  // A missing picture stays 404 even when HTML is accepted, because its path has an extension. A
  // path without one is refused when the Accept header does not name text/html.
  test.each([
    ['an old hashed bundle', '_expo/static/js/web/index-deadbeef.js', '*/*'],
    ['a missing picture', 'assets/missing.png', 'image/avif,image/webp,*/*'],
    ['a missing picture asked for as a page', 'assets/missing.png', PAGE_ACCEPT],
    ['the settings stamp', '.build-settings.json', '*/*'],
    ['a path without an extension that a script asks for', 'driver/bookings', '*/*'],
  ])('%s is 404, never the page', async (_case, file, accept) => {
    // The stamp has to exist for its case to mean anything: the 404 then shows that the file is
    // withheld, not merely absent.
    write('.build-settings.json', '{"settings":"abc"}');
    // The given Accept replaces the one that `get` would add for a path without an extension, as
    // its own headers are spread last.
    const answer = await get(file, { accept });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString()).toBe('Not found');
  });

  // The empty path is the root address, which must give the same page as the app's routes.
  test.each(['driver/bookings', 'ClientDashboard', ''])(
    'a page load of "/%s" is the page',
    async (file) => {
      const answer = await get(file, { accept: PAGE_ACCEPT });
      expect([answer.status, answer.headers['content-type']]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(answer.body.toString()).toBe(page('Tovana'));
    },
  );

  // "%00" decodes to a NUL character, while "%E0%A4%A" ends in a cut-off escape and cannot be
  // decoded.
  test.each(['%00', 'a%00b', 'index.html%00.png', 'assets/%00/x.png', '%E0%A4%A'])(
    'a path "/%s" that holds a NUL or does not decode is 400',
    async (file) => {
      // Tried as a page load and as a script's request, so that neither the page nor a 404 takes
      // the place of the 400.
      for (const accept of [PAGE_ACCEPT, '*/*']) {
        expect((await get(file, { accept })).status).toBe(400);
      }
    },
  );
});
