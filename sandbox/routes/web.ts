import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const HINT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quillmoor panel service</title></head>
<body style="font-family: Arial, sans-serif; margin: 3em; color: #333">
<h1>Quillmoor panel service</h1>
<p>The panel web service is running, but there is no web build of the app to serve.</p>
<p>Run <code>npm run build:web</code>, then restart the service.</p>
</body></html>`;

function isReserved(url: string, reserved: readonly string[]): boolean {
  const pathname = url.split('?')[0] ?? '';
  return reserved.some(
    (prefix) =>
      pathname === prefix || pathname.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
  );
}

/** A browser asking for a page (not a script or a picture). */
function wantsPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.includes('text/html');
}

/**
 * The app's web build at /, with the page of any other address a browser
 * navigates to falling back to index.html, so deep links reach the app.
 * Paths owned by the service are never answered with the app.
 */
export async function registerWeb(
  app: FastifyInstance,
  webDir: string,
  reserved: readonly string[],
): Promise<void> {
  const index = path.join(webDir, 'index.html');
  const hasBuild = fs.existsSync(index);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      prefix: '/',
      index: ['index.html'],
      setHeaders: (res, file) => {
        if (file.endsWith('.html')) res.setHeader('cache-control', 'no-cache');
      },
    });
  } else {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(HINT_PAGE));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const page = (request.method === 'GET' || request.method === 'HEAD') && wantsPage(request);
    if (!page || isReserved(request.url, reserved)) {
      return reply.code(404).send({ error: 'not found' });
    }
    if (!hasBuild) return reply.type('text/html; charset=utf-8').send(HINT_PAGE);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
