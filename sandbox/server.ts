import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { CaptchaTokens } from './captcha';
import {
  BODY_MAX_BYTES,
  CLIENT_LIMITS,
  TIME_LIMITS,
  keysFromEnv,
  type ClientLimits,
  type ServiceKeys,
  type TimeLimits,
} from './config';
import { configuredOrigin, originResolver, type ServiceContext } from './context';
import { defaultControls, type Controls } from './controls';
import type { PanelDb } from './db/database';
import { openPanelDb } from './db/setup';
import { PAGES, type PagePlugin } from './pages';
import { RepeatLog } from './logs';
import { Outbox } from './outbox';
import { ServiceRates } from './rates';
import { SpendReplays } from './replays';
import { registerAssetRoutes } from './routes/assets';
import { FONTS_PATH, registerFontRoutes } from './routes/fonts';
import { capConnections, registerBodyLimits } from './routes/limits';
import { PANEL_PATH, PARTICIPATION_PATH, registerPanelRoutes } from './routes/panel';
import { TEST_PREFIX, registerTestRoutes } from './routes/testing';
import { registerWeb } from './routes/web';
import { SigninThrottle } from './signins';
import { IdSweeps } from './sweeps';
import type { PictureCheck } from './methods/types';
import { decodePicture, uploadsDirFor } from './uploads';

export interface ServerOptions {
  /** SQLite file; created and seeded on first use. Default sandbox/data/panel.db. */
  dbPath?: string;
  /** Re-seed the database from scratch. */
  fresh?: boolean;
  /** Test mode: /__test routes and faults. */
  test?: boolean;
  /** The app's web build. Default dist/. */
  webDir?: string;
  /** Where uploaded pictures go. Default: a folder beside the database named after it. */
  uploadsDir?: string;
  /** Origin used in the links of answers; default: the address each request came to. */
  publicBase?: string;
  keys?: ServiceKeys;
  /** Clock, for tests. */
  now?: () => Date;
  /** Write each mail with a link on the console as it is sent (outside test mode). */
  printMail?: boolean;
  /** Extra pages besides the built-in list (tests). */
  pages?: readonly PagePlugin[];
  /** What decides which picture an upload is (tests); default: decoded whole. */
  pictures?: PictureCheck;
  /** Shorter time limits, smaller body cap and client limits, for tests. */
  limits?: Partial<TimeLimits & ClientLimits> & { bodyMaxBytes?: number };
}

export interface PanelServer {
  app: FastifyInstance;
  db: PanelDb;
  controls: Controls;
  context: ServiceContext;
  /** The demo data was written at this start. */
  seeded: boolean;
  /** Settles once the web build's compressed copies are written. */
  webCompressed: Promise<void>;
  /** Starts listening; resolves with the origin, e.g. http://127.0.0.1:8080. */
  listen: (port: number, host?: string) => Promise<string>;
  close: () => Promise<void>;
}

export const DEFAULT_DB = path.join('sandbox', 'data', 'panel.db');

/** Paths the service answers itself; the web build's page fallback keeps off them. */
const CORE_PREFIXES = [
  PANEL_PATH,
  '/draw/',
  '/store/',
  '/uploads/',
  '/images/',
  '/library/',
  FONTS_PATH,
  TEST_PREFIX,
];
const API_PATHS = new Set([PANEL_PATH, PARTICIPATION_PATH, '/store/version']);

export async function buildServer(options: ServerOptions = {}): Promise<PanelServer> {
  const dbPath = options.dbPath ?? DEFAULT_DB;
  const keys = options.keys ?? keysFromEnv();
  const now = options.now ?? (() => new Date());
  const { db, seeded } = openPanelDb(dbPath, keys, now(), options.fresh === true);
  const uploadsDir = options.uploadsDir ?? uploadsDirFor(dbPath, DEFAULT_DB);
  const webDir = options.webDir ?? 'dist';

  const limits = {
    ...TIME_LIMITS,
    ...CLIENT_LIMITS,
    bodyMaxBytes: BODY_MAX_BYTES,
    ...options.limits,
  };
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // Keep-alive connections from phones and the bench stay open between calls.
    keepAliveTimeout: 30_000,
    forceCloseConnections: true,
    // A request that is slow to arrive is answered 408 and its connection closed.
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    http: {
      headersTimeout: limits.headersMs,
      // How often the server looks for requests past their time (Node's default is 30 s).
      connectionsCheckingInterval: Math.min(1000, limits.requestMs),
    },
  });

  let origin = 'http://127.0.0.1';
  const pages = [...PAGES, ...(options.pages ?? [])];
  const ctx: ServiceContext = {
    db,
    keys,
    controls: defaultControls(),
    captcha: new CaptchaTokens(() => now().getTime()),
    captchaChecks: new CaptchaTokens(() => now().getTime()),
    outbox: new Outbox(options.printMail === true ? (line) => console.log(line) : undefined),
    rates: new ServiceRates(() => now().getTime()),
    signins: new SigninThrottle(() => now().getTime()),
    sweeps: new IdSweeps(() => now().getTime()),
    replays: new SpendReplays(() => now().getTime()),
    log: new RepeatLog(),
    uploadsDir,
    pictures: options.pictures ?? decodePicture,
    webApp: fs.existsSync(path.join(webDir, 'index.html')),
    test: options.test === true,
    now,
    baseOf: originResolver(options.publicBase ?? process.env.PANEL_BASE, () => origin),
    siteBase: configuredOrigin(
      [process.env.SITE_BASE_URL, options.publicBase, process.env.PANEL_BASE],
      () => origin,
    ),
  };

  capConnections(app.server, limits.connectionsPerAddress, ctx.log);
  registerBodyLimits(
    app,
    {
      maxBytes: limits.bodyMaxBytes,
      minBodyBytesPerSecond: limits.minBodyBytesPerSecond,
      bodyWindowMs: limits.bodyWindowMs,
    },
    ctx.log,
  );
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    // The API is open to the app's dev server on another port; it uses no cookies.
    if (API_PATHS.has(pathname)) reply.header('access-control-allow-origin', '*');
    return undefined;
  });

  // Any body type but JSON and multipart is drained and left for the route to refuse.
  app.addContentTypeParser('*', (_request, payload, done) => {
    payload.on('error', done);
    payload.on('end', () => done(null, undefined));
    payload.resume();
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) {
      ctx.log.warn(
        request.ip,
        `[service] ${request.method} ${request.url.split('?')[0]}: ${error.message ?? 'failed'}`,
      );
    }
    return reply
      .code(status)
      .send({ error: status === 500 ? 'internal error' : (error.message ?? 'bad request') });
  });

  // An oversized picture is drained and answered FILE_TOO_BIG, not thrown.
  await app.register(fastifyMultipart, { throwFileSizeLimit: false });
  registerPanelRoutes(app, ctx);
  registerAssetRoutes(app, ctx);
  registerFontRoutes(app);
  if (ctx.test) registerTestRoutes(app, ctx);
  for (const page of pages) await page.register(app, ctx);
  const web = await registerWeb(app, webDir, [
    ...CORE_PREFIXES,
    ...pages.flatMap((p) => p.prefixes),
  ]);

  return {
    app,
    db,
    controls: ctx.controls,
    context: ctx,
    seeded,
    webCompressed: web.compressed,
    async listen(port, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address !== null ? address.port : port;
      origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
      return origin;
    },
    async close() {
      await web.compressed;
      await app.close();
      db.close();
    },
  };
}
