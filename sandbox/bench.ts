// Load test of the local panel service: starts it in its own process on a
// free port with a fresh database, then keeps 50 clients busy for 10 s on
// getInfosPaneliste and on getEtudes. With --contention, instead: sign-ins
// per second and an unrelated call's latency while 20 sign-ins run at once,
// and getEtudes while 10 clients write. With --flood (on a running service
// that serves the web build): the app's entry script and a cheap member call
// while 50 clients sign in at once; with --uploads, the entry script while 8
// clients upload large pictures; with --slow-bodies, while 2,000 requests
// send their bodies a byte at a time. Prints JSON.
//   npx tsx sandbox/bench.ts [--contention | --flood | --uploads | --slow-bodies]
//     [--connections N] [--seconds S] [--url ORIGIN]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import { keysFromEnv } from './config';

export interface BenchResult {
  requests: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

/** A file part of a form: a picture, as the app attaches one. */
export interface FilePart {
  filename: string;
  type: string;
  data: Buffer;
}

type FormFields = readonly [string, string | FilePart][];

export interface BenchTarget {
  /** Origin of a running service, e.g. http://127.0.0.1:8080. */
  url: string;
  method: string;
  /** The same fields every time, or fields for each request of each client. */
  fields: FormFields | ((client: number, request: number) => FormFields);
  connections?: number;
  durationMs?: number;
  /** Loopback address each client sends from, so that each looks like a device of its own. */
  localAddress?: (client: number) => string;
  /** What a good answer holds; default `"status_code":"OK"`. */
  expect?: string;
}

const BOUNDARY = '----quillmoor-bench-7f3a9c';

/** The multipart body the app would send, built once and reused for every request. */
export function multipartBody(fields: FormFields): Buffer {
  const parts = fields.map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
      : Buffer.concat([
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
              `Content-Type: ${value.type}\r\n\r\n`,
          ),
          value.data,
          Buffer.from('\r\n'),
        ]),
  );
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return Math.round(sorted[Math.max(0, index)]! * 100) / 100;
}

/** Runs `connections` clients in a loop, each with one keep-alive connection, for the duration. */
export async function bench(target: BenchTarget): Promise<BenchResult> {
  const connections = target.connections ?? 50;
  const durationMs = target.durationMs ?? 10_000;
  const url = new URL('/panel_api.php', target.url);
  const keys = keysFromEnv();
  const bodyOf = (fields: FormFields) =>
    multipartBody([['prov', keys.PROVIDER_KEY], ['method', target.method], ...fields]);
  const fixed = typeof target.fields === 'function' ? undefined : bodyOf(target.fields);
  const expect = target.expect ?? '"status_code":"OK"';
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let errors = 0;
  const deadline = Date.now() + durationMs;

  const once = (client: number, n: number) =>
    new Promise<void>((resolve) => {
      const fields = target.fields;
      const body = fixed ?? bodyOf(typeof fields === 'function' ? fields(client, n) : fields);
      const started = process.hrtime.bigint();
      const request = http.request(
        {
          agent,
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          localAddress: target.localAddress?.(client),
          method: 'POST',
          headers: {
            'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
            'content-length': body.length,
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
            const text = Buffer.concat(chunks).toString();
            if (response.statusCode !== 200 || !text.includes(expect)) errors += 1;
            resolve();
          });
        },
      );
      request.on('error', () => {
        errors += 1;
        resolve();
      });
      request.end(body);
    });

  const client = async (_: unknown, index: number) => {
    for (let n = 0; Date.now() < deadline; n += 1) await once(index, n);
  };
  const startedAt = Date.now();
  await Promise.all(Array.from({ length: connections }, client));
  const elapsed = (Date.now() - startedAt) / 1000;
  agent.destroy();
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requests: latencies.length,
    requestsPerSecond: Math.round(latencies.length / elapsed),
    p50Ms: percentile(sorted, 50),
    p99Ms: percentile(sorted, 99),
    errors,
  };
}

/** Starts the service in a child process with a fresh database; resolves with its origin. */
export function startServiceProcess(): Promise<{ url: string; child: ChildProcess; dir: string }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-bench-'));
  const child = spawn(
    process.execPath,
    [
      ...process.execArgv,
      path.join(import.meta.dirname, 'main.ts'),
      '--port',
      '0',
      '--fresh',
      '--db',
      path.join(dir, 'bench.db'),
      '--web-dir',
      path.join(dir, 'no-build'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1]!, child, dir });
    });
    child.on('exit', (code) => reject(new Error(`the service stopped (${code}) before listening`)));
  });
}

const MEMBER = '418207';
const VERSION = 'Android 1.0.0';

export const BENCH_TARGET = { requestsPerSecond: 2000, p99Ms: 50 };
export const CONTENTION_TARGET = { unrelatedP99Ms: 50, etudesP99Ms: 60 };
export const FLOOD_TARGET = { scriptP99Ms: 200, memberCallP99Ms: 50 };
export const SLOW_CLIENTS_TARGET = { scriptP99Ms: 200 };

const PASSWORD = 'Demo-panel-2026';
/** Demo accounts that sign in (the unconfirmed and the blocked ones do not). */
const SIGNIN_ACCOUNTS = [
  'demo',
  'suspended',
  'postcode',
  'postblocked',
  'reset',
  'zero',
  'one',
  'rich',
  'nostudies',
  'unread',
  'abroad',
  'onesurvey',
  'surveys',
  'onerecruit',
  'recruits',
  'oneeach',
  'onemany',
].map((name) => `${name}@quillmoor.test`);

const memberFields = (...own: [string, string][]): FormFields => [
  ['id_paneliste', MEMBER],
  ...own,
  ['version', VERSION],
  ['blackliste', 'non'],
  ['abo', '1'],
];

/** Clients signing in over and over, each from an address (on `network`) and an account of its own. */
const signInLoop = (url: string, connections: number, durationMs: number, network: string) =>
  bench({
    url,
    method: 'verifConnexion',
    fields: (client) => [
      ['login', SIGNIN_ACCOUNTS[client % SIGNIN_ACCOUNTS.length]!],
      ['pass', PASSWORD],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ],
    connections,
    durationMs,
    localAddress: (client) => `${network}.${client + 1}`,
    expect: '"status_code":"CONNEXION_OK"',
  });

/**
 * Password hashing must not stall the service: 20 clients sign in over and
 * over, each from an address and with an account of its own, while one more
 * asks for a member record. Then getEtudes is read by 10 clients while 10
 * others write (satisfaction answers, notification switches).
 */
async function contention(url: string, durationMs: number) {
  const [signins, unrelated] = await Promise.all([
    signInLoop(url, 20, durationMs, '127.0.3'),
    bench({
      url,
      method: 'getInfosPaneliste',
      fields: [
        ['id_paneliste', MEMBER],
        ['version', VERSION],
      ],
      connections: 1,
      durationMs,
    }),
  ]);
  const [etudes, answers, switches] = await Promise.all([
    bench({
      url,
      method: 'getEtudes',
      fields: memberFields(['typeEtude', 'questionnaires']),
      connections: 10,
      durationMs,
    }),
    bench({
      url,
      // A row written and a flag changed in one transaction, as often as asked
      // (a member's messages are limited to a few an hour).
      method: 'reponsePopupSatisfaction',
      fields: (client, n) =>
        memberFields(
          ['reponse_satisfaction', String(1 + ((client + n) % 3))],
          ['raison_satisfaction', `Bench answer ${client}-${n}`],
          ['popup_review', '0'],
        ),
      connections: 5,
      durationMs,
    }),
    bench({
      url,
      method: 'updatePreferenceNotification',
      fields: (client, n) => memberFields(['preferences', String((client + n) % 2 === 0)]),
      connections: 5,
      durationMs,
    }),
  ]);
  const pass =
    signins.errors === 0 &&
    unrelated.errors === 0 &&
    etudes.errors === 0 &&
    unrelated.p99Ms <= CONTENTION_TARGET.unrelatedP99Ms &&
    etudes.p99Ms <= CONTENTION_TARGET.etudesP99Ms;
  return {
    target: CONTENTION_TARGET,
    signins,
    unrelatedDuringSignins: unrelated,
    etudesWithWriters: etudes,
    writers: {
      requestsPerSecond: answers.requestsPerSecond + switches.requestsPerSecond,
      errors: answers.errors + switches.errors,
    },
    pass,
  };
}

/** Fetches one address over and over, as a browser would (compressed), until the deadline. */
async function fetchLoop(address: string, durationMs: number): Promise<BenchResult> {
  const latencies: number[] = [];
  let errors = 0;
  const deadline = Date.now() + durationMs;
  const startedAt = Date.now();
  while (Date.now() < deadline) {
    const started = performance.now();
    try {
      const response = await fetch(address, { headers: { 'accept-encoding': 'br, gzip' } });
      await response.arrayBuffer();
      if (!response.ok) errors += 1;
    } catch {
      errors += 1;
    }
    latencies.push(performance.now() - started);
  }
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requests: latencies.length,
    requestsPerSecond: Math.round(latencies.length / ((Date.now() - startedAt) / 1000)),
    p50Ms: percentile(sorted, 50),
    p99Ms: percentile(sorted, 99),
    errors,
  };
}

/** The app's entry script on a service that serves the web build. */
async function entryScriptOf(url: string): Promise<{ script: string; scriptUrl: string }> {
  const page = await (await fetch(url, { headers: { accept: 'text/html' } })).text();
  // The last script of the page is the app's own entry (the others are the runtime and shared code).
  const script = [...page.matchAll(/<script src="([^"]+)"/g)].at(-1)?.[1];
  if (script === undefined) throw new Error(`no web build at ${url}`);
  return { script, scriptUrl: new URL(script, url).href };
}

/**
 * A sign-in flood must not hold up anything else: 50 clients sign in over and
 * over, each from an address of its own, while the app's entry script is
 * fetched and a member record read. Needs a service that serves the web build.
 */
async function flood(url: string, durationMs: number) {
  const { script, scriptUrl } = await entryScriptOf(url);
  const idle = await fetchLoop(scriptUrl, 1000);
  const [signins, entryScript, memberCall] = await Promise.all([
    signInLoop(url, 50, durationMs, '127.0.4'),
    fetchLoop(scriptUrl, durationMs),
    bench({
      url,
      method: 'getPointsPaneliste',
      fields: memberFields(),
      connections: 1,
      durationMs,
    }),
  ]);
  const pass =
    entryScript.errors === 0 &&
    memberCall.errors === 0 &&
    entryScript.p99Ms <= FLOOD_TARGET.scriptP99Ms &&
    memberCall.p99Ms <= FLOOD_TARGET.memberCallP99Ms;
  return {
    target: FLOOD_TARGET,
    script,
    idleScript: idle,
    entryScript,
    memberCall,
    // Sign-ins the service turned away at once, busy, count here too.
    signins,
    pass,
  };
}

/** Members who upload pictures in the bench, one each (the demo's thread is left alone). */
const UPLOADERS = ['418302', '418315', '418327', '418339', '418342', '418378', '418381', '418393'];

/** A PNG of 7000 × 7000 pixels, a single colour: a small file that takes long to decode. */
export function largePicture(): Promise<Buffer> {
  return sharp({ create: { width: 7000, height: 7000, channels: 3, background: '#d06a2a' } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * Pictures must not hold up the app's files: 8 clients upload a large picture
 * over and over, each as a member and from an address of its own, while the
 * entry script is fetched.
 */
async function uploads(url: string, durationMs: number) {
  const { script, scriptUrl } = await entryScriptOf(url);
  const picture = await largePicture();
  const idle = await fetchLoop(scriptUrl, 1000);
  const [uploaded, entry] = await Promise.all([
    bench({
      url,
      method: 'sendMessage',
      fields: (client, n) => [
        ['id_paneliste', UPLOADERS[client % UPLOADERS.length]!],
        // A new text each time, so that no upload is a repeat of the one before.
        ['message', `Bench picture ${n}`],
        ['plate forme', 'android'],
        ['image', { filename: 'photo.png', type: 'image/png', data: picture }],
        ['version', VERSION],
        ['blackliste', 'non'],
        ['abo', '1'],
      ],
      connections: UPLOADERS.length,
      durationMs,
      localAddress: (client) => `127.0.6.${client + 1}`,
      // Any answer of the method counts: a busy service answers ERROR_FILE_UPLOAD.
      expect: '"status_code"',
    }),
    fetchLoop(scriptUrl, durationMs),
  ]);
  // The uploads wrote into the members' threads: a service in test mode is seeded again.
  await fetch(new URL('/__test/reset', url), { method: 'POST' }).catch(() => undefined);
  return {
    target: SLOW_CLIENTS_TARGET,
    script,
    pictureBytes: picture.length,
    idleScript: idle,
    entryScript: entry,
    uploads: uploaded,
    pass: entry.errors === 0 && entry.p99Ms <= SLOW_CLIENTS_TARGET.scriptP99Ms,
  };
}

export interface SlowBodies {
  count: number;
  /** Loopback network (three octets) and how many of its hosts the connections share. */
  network: string;
  hosts: number;
  /** How often each sends one more byte. */
  dripMs: number;
  durationMs: number;
}

/**
 * Keeps `count` connections sending a multipart body a byte at a time, each
 * opened again when the service closes it, until the deadline or `stop`.
 */
export function slowBodies(url: string, { count, network, hosts, dripMs, durationMs }: SlowBodies) {
  const target = new URL('/panel_api.php', url);
  const head =
    `POST ${target.pathname} HTTP/1.1\r\nHost: ${target.host}\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: 1000000\r\n\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
    `Content-Type: image/png\r\n\r\n`;
  const deadline = Date.now() + durationMs;
  const sockets = new Set<net.Socket>();
  let stopped = false;
  let closedByService = 0;
  const open = (index: number) => {
    if (stopped || Date.now() >= deadline) return;
    const socket = net.connect({
      host: target.hostname,
      port: Number(target.port),
      localAddress: `${network}.${1 + (index % hosts)}`,
    });
    sockets.add(socket);
    const drip = setInterval(() => socket.write('A'), dripMs);
    socket.on('connect', () => socket.write(head));
    // Reads what comes (an answer, the end), so that a close is seen when it happens.
    socket.resume();
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      sockets.delete(socket);
      if (stopped || Date.now() >= deadline) return;
      closedByService += 1;
      setTimeout(() => open(index), 200);
    });
  };
  for (let i = 0; i < count; i += 1) open(i);
  return {
    stop: () => {
      stopped = true;
      for (const socket of sockets) socket.destroy();
      return { connections: count, closedByService };
    },
  };
}

/**
 * Slow clients must not take the service's sockets: 2,000 connections send
 * their bodies a byte every 5 s while the entry script is fetched.
 */
async function slowClients(url: string, durationMs: number) {
  const { script, scriptUrl } = await entryScriptOf(url);
  const idle = await fetchLoop(scriptUrl, 1000);
  // 50 connections from each of 40 addresses, each sending a byte every 5 s.
  const slow = slowBodies(url, {
    count: 2000,
    network: '127.0.7',
    hosts: 40,
    dripMs: 5000,
    durationMs,
  });
  const entry = await fetchLoop(scriptUrl, durationMs);
  const bodies = slow.stop();
  return {
    target: SLOW_CLIENTS_TARGET,
    script,
    idleScript: idle,
    entryScript: entry,
    slowBodies: bodies,
    pass: entry.errors === 0 && entry.p99Ms <= SLOW_CLIENTS_TARGET.scriptP99Ms,
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      contention: { type: 'boolean', default: false },
      flood: { type: 'boolean', default: false },
      uploads: { type: 'boolean', default: false },
      'slow-bodies': { type: 'boolean', default: false },
      connections: { type: 'string', default: '50' },
      seconds: { type: 'string', default: '10' },
      url: { type: 'string' },
    },
  });
  const connections = Number(values.connections);
  const durationMs = Number(values.seconds) * 1000;
  // --url measures a service that is already running instead of starting one.
  const service =
    values.url === undefined
      ? await startServiceProcess()
      : { url: values.url, child: undefined, dir: undefined };
  try {
    const onBuild = values.flood
      ? flood
      : values.uploads
        ? uploads
        : values['slow-bodies']
          ? slowClients
          : undefined;
    if (onBuild !== undefined) {
      const report = await onBuild(service.url, durationMs);
      console.log(JSON.stringify({ seconds: durationMs / 1000, ...report }, null, 2));
      process.exitCode = report.pass ? 0 : 1;
      return;
    }
    if (values.contention) {
      const report = await contention(service.url, durationMs);
      console.log(JSON.stringify({ seconds: durationMs / 1000, ...report }, null, 2));
      process.exitCode = report.pass ? 0 : 1;
      return;
    }
    const runs: Record<string, BenchResult> = {};
    runs.getInfosPaneliste = await bench({
      url: service.url,
      method: 'getInfosPaneliste',
      fields: [
        ['id_paneliste', MEMBER],
        ['version', VERSION],
      ],
      connections,
      durationMs,
    });
    runs.getEtudes = await bench({
      url: service.url,
      method: 'getEtudes',
      fields: memberFields(['typeEtude', 'questionnaires']),
      connections,
      durationMs,
    });
    const pass = Object.values(runs).every(
      (r) =>
        r.errors === 0 &&
        r.requestsPerSecond >= BENCH_TARGET.requestsPerSecond &&
        r.p99Ms <= BENCH_TARGET.p99Ms,
    );
    console.log(
      JSON.stringify(
        { connections, seconds: durationMs / 1000, target: BENCH_TARGET, runs, pass },
        null,
        2,
      ),
    );
    process.exitCode = pass ? 0 : 1;
  } finally {
    service.child?.kill('SIGTERM');
    if (service.dir !== undefined) fs.rmSync(service.dir, { recursive: true, force: true });
  }
}

if (
  process.argv[1] !== undefined &&
  path.resolve(process.argv[1]) === path.resolve(import.meta.filename)
) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  });
}
