// Shared by the service's tests: a server on a free port with its own
// database, and a client that posts forms the way the app does.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { CaptchaTokens } from '../captcha';
import { keysFromEnv } from '../config';
import { defaultControls } from '../controls';
import type { PanelDb } from '../db/database';
import { openPanelDb } from '../db/setup';
import type { Env, OutboxMail } from '../methods/types';
import { ServiceRates } from '../rates';
import { buildServer, type PanelServer, type ServerOptions } from '../server';
import { SigninThrottle, signinGuard } from '../signins';
import { decodePicture } from '../uploads';

export const KEYS = keysFromEnv();
export const PROV = KEYS.PROVIDER_KEY;
export const VERSION = 'Android 1.0.0';

export const DEMO = '418207';
export const DEMO_EMAIL = 'demo@quillmoor.test';
export const PASSWORD = 'Demo-panel-2026';

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'qm-sandbox-'));
}

export interface Running {
  server: PanelServer;
  url: string;
  dir: string;
  stop: () => Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<Running> {
  const dir = tempDir();
  const server = await buildServer({
    dbPath: path.join(dir, 'panel.db'),
    webDir: path.join(dir, 'no-build'),
    ...options,
  });
  const url = await server.listen(0);
  return {
    server,
    url,
    dir,
    stop: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A service in test mode for the tests of the block it is called in, its data
 * seeded again before each test. The object is filled in once it listens.
 */
export function freshService(options: ServerOptions = {}): Running {
  const running = {} as Running;
  before(async () => {
    Object.assign(running, await startServer({ test: true, ...options }));
  });
  beforeEach(async () => {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });
  after(() => running.stop());
  return running;
}

export type FormEntry = [name: string, value: string | Blob, filename?: string];

export function form(entries: readonly FormEntry[]): FormData {
  const body = new FormData();
  for (const [name, value, filename] of entries) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename ?? 'picture');
  }
  return body;
}

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  text: string;
}

export async function post(url: string, entries: readonly FormEntry[]): Promise<Reply> {
  const response = await fetch(url, { method: 'POST', body: form(entries) });
  const text = await response.text();
  // Left empty when it is not JSON: some tests expect such a body.
  return { status: response.status, body: parsed(text), text };
}

/** A panel request: prov, method, then the given fields in order. */
export function call(base: string, method: string, fields: readonly FormEntry[]): Promise<Reply> {
  return post(`${base}/panel_api.php`, [['prov', PROV], ['method', method], ...fields]);
}

/** Member fields around a method's own: id, own fields, version, blackliste, abo. */
export function member(id: string, ...own: FormEntry[]): FormEntry[] {
  return [['id_paneliste', id], ...own, ['version', VERSION], ['blackliste', 'non'], ['abo', '1']];
}

export interface TimedReply {
  status: number;
  /** The JSON answer; empty when the body is not JSON. */
  body: Record<string, unknown>;
  text: string;
  ms: number;
}

function parsed(text: string): Record<string, unknown> {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * A request as a browser or another client sends it: with the Host header a
 * client chose (which fetch does not allow), its `Origin`, and from one of the
 * loopback addresses.
 */
export function rawRequest(
  url: string,
  options: {
    method?: string;
    host?: string;
    body?: string;
    type?: string;
    origin?: string;
    from?: string;
  },
): Promise<{ status: number; text: string }> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: options.method ?? 'GET',
        ...(options.from ? { localAddress: options.from } : {}),
        headers: {
          ...(options.host ? { host: options.host } : {}),
          ...(options.type ? { 'content-type': options.type } : {}),
          ...(options.origin !== undefined ? { origin: options.origin } : {}),
          accept: 'text/html',
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    if (options.body !== undefined) request.write(options.body);
    request.end();
  });
}

/** A panel request sent from one of the loopback addresses, as another client would. */
export function callFrom(
  running: Running,
  from: string,
  method: string,
  fields: FormEntry[],
): Promise<TimedReply> {
  return postFrom(`${running.url}/panel_api.php`, from, [
    ['prov', PROV],
    ['method', method],
    ...fields,
  ]);
}

/** A form posted from one of the loopback addresses, as another client would. */
export async function postFrom(
  address: string,
  from: string,
  entries: readonly FormEntry[],
): Promise<TimedReply> {
  const encoded = new Response(form(entries));
  const body = Buffer.from(await encoded.arrayBuffer());
  const url = new URL(address);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: 'POST',
        localAddress: from,
        headers: {
          'content-type': encoded.headers.get('content-type')!,
          'content-length': body.length,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          resolve({
            status: response.statusCode ?? 0,
            body: parsed(text),
            text,
            ms: performance.now() - started,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A captcha token as a script gets one from `from`, no person involved: a challenge, then its tick. */
export async function scriptedToken(running: Running, from: string): Promise<string> {
  const ask = async (path: string, params: Record<string, string>) => {
    const query = new URLSearchParams({ k: KEYS.CAPTCHA_SITE_KEY, a: 'submit_app', ...params });
    const url = `${running.url}/captcha/${path}?${query}`;
    const response = await rawRequest(url, { method: 'POST', from });
    return JSON.parse(response.text) as Record<string, string>;
  };
  const { ticket } = await ask('challenge', { s: 'checkbox' });
  return (await ask('token', { c: ticket!, ticked: '1' })).token!;
}

/** A web build of the app's shape in `dir`: its page and an entry script of about a megabyte. */
function webBuild(dir: string): { webDir: string; script: string } {
  const webDir = path.join(dir, 'web');
  const script = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  fs.mkdirSync(path.join(webDir, path.dirname(script)), { recursive: true });
  const lines = Array.from(
    { length: 16_000 },
    (_, i) => `var v${i}="${crypto.createHash('sha256').update(String(i)).digest('hex')}";`,
  );
  fs.writeFileSync(path.join(webDir, script), lines.join('\n'));
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><html><body><div id="root"></div><script src="${script}" defer></script></body></html>`,
  );
  return { webDir, script };
}

/**
 * A service in test mode serving a web build of the app's shape, for the
 * tests of the block it is called in; filled in once the build's compressed
 * copies are written, with the address of its entry script.
 */
export function serviceWithBuild(options: ServerOptions = {}): Running & { script: string } {
  const running = {} as Running & { script: string };
  const dir = tempDir();
  before(async () => {
    const build = webBuild(dir);
    const started = await startServer({ test: true, webDir: build.webDir, ...options });
    Object.assign(running, started, { script: build.script });
    await running.server.webCompressed;
  });
  after(async () => {
    await running.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return running;
}

/** Latencies in ms, sorted, of fetching `url` one after another until `until` settles. */
export async function fetchTimes(url: string, until: Promise<unknown>): Promise<number[]> {
  let done = false;
  void until.finally(() => (done = true));
  const times: number[] = [];
  while (!done) {
    const started = performance.now();
    const response = await fetch(url, { headers: { 'accept-encoding': 'br, gzip' } });
    await response.arrayBuffer();
    assert.equal(response.status, 200);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

export const p99 = (sorted: readonly number[]) =>
  sorted[Math.max(0, Math.ceil(sorted.length * 0.99) - 1)] ?? 0;

/** Settles after `ms`: how long to fetch for. */
export const forMs = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app's files were not held up: under load, the entry script's p99 stays
 * within 200 ms of what it is on this machine with nothing else going on
 * (three times that p99, for a machine busy with other work).
 */
export function assertFilesNotHeld(idle: readonly number[], loaded: readonly number[]): void {
  const limit = 200 + 3 * p99(idle);
  assert.ok(loaded.length > 0);
  assert.ok(
    p99(loaded) <= limit,
    `entry script p99 ${p99(loaded).toFixed(1)} ms under load (idle ${p99(idle).toFixed(1)} ms), over ${limit.toFixed(0)} ms`,
  );
}

export function memoryDb(now = new Date()): PanelDb {
  return openPanelDb(':memory:', KEYS, now, true).db;
}

/** A handler's surroundings in tests, with the mail it sent in a plain list. */
export type TestEnv = Env & { outbox: OutboxMail[] };

export function testEnv(overrides: Partial<TestEnv> = {}): TestEnv {
  const captcha = new CaptchaTokens();
  const controls = overrides.controls ?? defaultControls();
  return {
    keys: KEYS,
    controls,
    base: 'http://panel.test',
    siteBase: 'http://site.test',
    now: new Date(),
    // Created only if a handler stores a picture.
    uploadsDir: path.join(os.tmpdir(), `qm-sandbox-uploads-${process.pid}`),
    pictures: decodePicture,
    outbox: [] as OutboxMail[],
    client: '127.0.0.1',
    rates: new ServiceRates(),
    captcha: (token) => captcha.verify(token, KEYS.CAPTCHA_SITE_KEY),
    signin: signinGuard(new SigninThrottle(), controls, '127.0.0.1'),
    ...overrides,
  };
}

/** The smallest valid PNG: one transparent pixel. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
