import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contentSecurityPolicy } from './csp';
import { routeNotFound } from './reply';
import { chooseCoding, matchesTag, WebFiles } from './webFiles';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types whose bytes shrink when compressed; pictures and woff fonts are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/(svg|x-icon)|font\/(ttf|otf))/;

/** Files named after their content (Expo's bundles, `name.<md5>.png` assets) never change. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i;

/** A service worker must be looked at again on every visit, or an update never arrives. */
const SERVICE_WORKER = /^(sw|service-worker)\.js$/i;

export type WebAppOptions = {
  /** The backend origin the build calls, when it is not the origin that serves it. */
  apiOrigin?: string;
};

const isFile = (file: string) => statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

/** The scripts and style sheets under `folder`, or none when there is no build. */
function bundles(folder: string): string[] {
  try {
    return readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(js|css)$/.test(name))
      .map((name) => path.join(folder, name));
  } catch {
    return [];
  }
}

function cacheControl(root: string, file: string): string {
  const name = path.basename(file);
  const underStatic = file.startsWith(path.join(root, '_expo', 'static') + path.sep);
  if (SERVICE_WORKER.test(name)) return 'no-cache';
  return underStatic || HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Headers every file of the app carries; a production host must send the same. */
function securityHeaders(reply: FastifyReply): FastifyReply {
  return reply.header('x-content-type-options', 'nosniff').header('referrer-policy', 'no-referrer');
}

/** A page load (what a link or the address bar asks for) rather than a file the page needs. */
const isNavigation = (request: FastifyRequest, urlPath: string) =>
  path.posix.extname(urlPath) === '' && /\btext\/html\b/i.test(request.headers.accept ?? '');

/** Files of the build that are not the app's: the settings stamp and any other dot-file. */
const isHidden = (relative: string) => relative.split(/[\\/]/).some((part) => part.startsWith('.'));

/**
 * The URL path as a file path, or undefined when it does not decode or holds a NUL: no file
 * name has one, and the file system refuses to look it up.
 */
function relativePath(urlPath: string): string | undefined {
  try {
    const decoded = decodeURIComponent(urlPath);
    return decoded.includes('\0') ? undefined : path.normalize(decoded);
  } catch {
    return undefined;
  }
}

const notFound = (reply: FastifyReply) =>
  securityHeaders(reply).code(404).type('text/plain; charset=utf-8').send('Not found');

/**
 * Serves the web build under `webRoot` as a production host would: brotli or gzip as the
 * browser accepts, hashed files cached for good, the rest revalidated by ETag, and the page
 * under a Content-Security-Policy made from its own inline pieces. A page load of a path that
 * names no file gets `index.html`, so the page's own router shows it; any other missing file
 * is 404 (never the page: a script or a picture asked for must not get HTML), and unknown /api
 * and /__ paths get the backend's JSON 404.
 */
export function webAppRoutes(
  app: FastifyInstance,
  webRoot: string,
  { apiOrigin }: WebAppOptions = {},
): void {
  const root = path.resolve(webRoot);
  const files = new WebFiles();
  // Compress the bundles while the server starts, so the first visitor does not wait for it.
  app.addHook('onReady', async () => {
    for (const file of bundles(path.join(root, '_expo', 'static'))) {
      files
        .get(file)
        .then((found) => Promise.all([found.coded('br'), found.coded('gzip')]))
        .catch(() => undefined);
    }
  });
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith('/api/') || urlPath.startsWith('/__'))
      return routeNotFound(request, reply);
    const relative = relativePath(urlPath);
    if (relative === undefined)
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad path');
    let file = path.join(root, relative);
    const served = file.startsWith(root + path.sep) && !isHidden(relative) && isFile(file);
    if (!served) {
      if (urlPath !== '/' && !isNavigation(request, relative)) return notFound(reply);
      file = path.join(root, 'index.html');
    }
    if (!isFile(file)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`No web build in ${root}: run "npm run build:web" or start with "npm start".`);
    }
    const found = await files.get(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    securityHeaders(reply)
      .type(type)
      .header('cache-control', cacheControl(root, file))
      .header('etag', found.etag);
    if (type.startsWith('text/html')) {
      reply.header(
        'content-security-policy',
        contentSecurityPolicy(found.bytes.toString('utf8'), apiOrigin),
      );
    }
    const compressible = COMPRESSIBLE.test(type);
    if (compressible) reply.header('vary', 'accept-encoding');
    if (matchesTag(request.headers['if-none-match'], found.etag)) return reply.code(304).send();
    const coding = compressible ? chooseCoding(request.headers['accept-encoding']) : undefined;
    const body = coding ? await found.coded(coding) : found.bytes;
    if (coding && body !== found.bytes) reply.header('content-encoding', coding);
    return reply.send(body);
  });
}
