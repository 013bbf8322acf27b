import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { appHeaders, appPolicy } from './appHeaders';
import { precompress } from './precompress';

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

/** A file the bundler named after its content (a hash in the name), which never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[A-Za-z0-9]+$/;

/** Hashed files are kept for a year; anything else (index.html first) is checked on each use. */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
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
): Promise<{ compressed: Promise<void> }> {
  const index = path.join(webDir, 'index.html');
  const hasBuild = fs.existsSync(index);
  const headersOf = appHeaders(appPolicy());
  // In the background: the files go out compressed as they are read until their copies exist.
  const compressed = hasBuild
    ? precompress(webDir).catch((err: unknown) => {
        console.warn(
          `[web] could not compress the build: ${err instanceof Error ? err.message : err}`,
        );
      })
    : Promise.resolve();
  if (hasBuild) {
    // The build's files alone are compressed: their own scope keeps the plugin off the API.
    await app.register(async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        reply.headers(headersOf(request));
      });
      await scope.register(fastifyCompress, {
        encodings: ['br', 'gzip'],
        // The app never sends a compressed body; none is unpacked.
        globalDecompression: false,
      });
      await scope.register(fastifyStatic, {
        root: path.resolve(webDir),
        prefix: '/',
        // The copies precompress() writes, when a browser takes their encoding.
        preCompressed: true,
        index: ['index.html'],
        cacheControl: false,
        setHeaders: (res, file) => res.setHeader('cache-control', cacheControlFor(file)),
      });
    });
  } else {
    app.get('/', (request, reply) =>
      reply.headers(headersOf(request)).type('text/html; charset=utf-8').send(HINT_PAGE),
    );
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const page = (request.method === 'GET' || request.method === 'HEAD') && wantsPage(request);
    if (!page || isReserved(request.url, reserved)) {
      return reply.code(404).send({ error: 'not found' });
    }
    reply.headers(headersOf(request));
    if (!hasBuild) return reply.type('text/html; charset=utf-8').send(HINT_PAGE);
    return reply
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(fs.createReadStream(index));
  });
  return { compressed };
}
