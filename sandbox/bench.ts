// Load test of the local panel service: starts it in its own process on a
// free port with a fresh database, then keeps 50 clients busy for 10 s on
// getInfosPaneliste and on getEtudes. Prints JSON.
//   npx tsx sandbox/bench.ts [--connections N] [--seconds S] [--url ORIGIN]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { keysFromEnv } from './config';

export interface BenchResult {
  requests: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

export interface BenchTarget {
  /** Origin of a running service, e.g. http://127.0.0.1:8080. */
  url: string;
  method: string;
  fields: readonly [string, string][];
  connections?: number;
  durationMs?: number;
}

const BOUNDARY = '----quillmoor-bench-7f3a9c';

/** The multipart body the app would send, built once and reused for every request. */
export function multipartBody(fields: readonly [string, string][]): Buffer {
  const parts = fields.map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.from(`${parts.join('')}--${BOUNDARY}--\r\n`);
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
  const body = multipartBody([
    ['prov', keys.PROVIDER_KEY],
    ['method', target.method],
    ...target.fields,
  ]);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let errors = 0;
  const deadline = Date.now() + durationMs;

  const once = () =>
    new Promise<void>((resolve) => {
      const started = process.hrtime.bigint();
      const request = http.request(
        {
          agent,
          host: url.hostname,
          port: url.port,
          path: url.pathname,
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
            if (response.statusCode !== 200 || !text.includes('"status_code":"OK"')) errors += 1;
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

  const client = async () => {
    while (Date.now() < deadline) await once();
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

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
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
      fields: [
        ['id_paneliste', MEMBER],
        ['typeEtude', 'questionnaires'],
        ['version', VERSION],
        ['blackliste', 'non'],
        ['abo', '1'],
      ],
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
