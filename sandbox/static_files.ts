/*
 * Answers GET requests from a folder on disk by taking the app's not-found handler, so registered
 * routes win and unmatched requests end up here. Each one is mapped to a path under the folder,
 * then that file or index.html is streamed with a type chosen by extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves the web export; unknown paths get index.html so routes load from their URL. */
export function serveStatic(app: FastifyInstance, directory: string): void {
  const root = resolve(directory);
  app.setNotFoundHandler((request, reply) => {
    // Without this, a client calling a missing endpoint would get the HTML page with status 200.
    if (request.method !== 'GET' || request.url.startsWith('/api/')) {
      return reply.code(404).send({ status: 'fail', message: 'not found' });
    }
    const pathname = decodeURIComponent(new URL(request.url, 'http://local').pathname);
    const candidate = normalize(join(root, pathname));
    // Never serve anything outside the export folder, whatever the path says.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    return reply
      .type(types[extname(file)] ?? 'application/octet-stream')
      .send(createReadStream(file));
  });
}
