import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { routeNotFound } from './reply';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * Serves the web build under `webRoot`. Paths that name no file get `index.html`, so the
 * page's own router shows them; unknown /api and /__ paths get the backend's JSON 404.
 */
export function webAppRoutes(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith('/api/') || urlPath.startsWith('/__'))
      return routeNotFound(request, reply);
    let file: string;
    try {
      file = path.join(root, path.normalize(decodeURIComponent(urlPath)));
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad path');
    }
    if (!file.startsWith(root + path.sep) || !isFile(file)) file = path.join(root, 'index.html');
    if (!isFile(file)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`No web build in ${root}: run "npm run build:web" or start with "npm start".`);
    }
    // Bundles carry a content hash in their names; everything else may change with a rebuild.
    const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
    return reply
      .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  });
}
