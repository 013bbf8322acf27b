// npm run bench: builds the web app, starts the local panel service in test
// mode, runs every task in bench/tasks and writes bench/report.json.
import { spawn } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './chromium.mjs';
import { exportWeb } from './web-build.mjs';

/**
 * One service process, started up front, serves all the task modules, which run one after another
 * in file-name order and return figures that are printed and gathered into a single list. The
 * service is stopped whether or not the tasks succeed. The report is written only once they have
 * all finished, so a task that throws leaves an earlier report.json untouched.
 */
const port = process.env.BENCH_PORT || '8092';
const base = `http://127.0.0.1:${port}`;
const only = process.argv.slice(2);

// With BENCH_SKIP_BUILD set, even to 0, the service gets whatever an earlier run left in
// dist-bench.
if (!process.env.BENCH_SKIP_BUILD) exportWeb('dist-bench', { EXPO_PUBLIC_PANEL_BASE: '' });

// Node itself runs the service (not npx), so stopping it stops the service.
const service = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'sandbox/main.ts',
    '--test',
    '--fresh',
    '--port',
    port,
    '--web-dir',
    'dist-bench',
    '--db',
    'sandbox/data/bench.db',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);

/**
 * Polls up to 200 times with 100 ms between tries, so the pauses alone allow about 20 seconds. A
 * refused connection and a non-2xx answer both count as not ready.
 */
async function waitForService() {
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(`${base}/store/version`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('local panel service did not start');
}

const figures = [];
try {
  await waitForService();
  const ctx = { base, port, distDir: 'dist-bench', chromium: chromiumPath() };
  const dir = join(import.meta.dirname, '..', 'bench', 'tasks');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    // Arguments are fragments of file names, and matching one of them is enough; without arguments
    // every task runs.
    if (only.length && !only.some((o) => file.includes(o))) continue;
    const task = await import(pathToFileURL(join(dir, file)).href);
    for (const figure of await task.run(ctx)) {
      figures.push(figure);
      const target = figure.target ? `  (target ${figure.target})` : '';
      // A figure without ok is only a measurement, so it gets no verdict rather than MISSED.
      const verdict = figure.ok === undefined ? '' : figure.ok ? '  ok' : '  MISSED';
      console.log(`${figure.name}: ${figure.value} ${figure.unit}${target}${verdict}`);
    }
  }
} finally {
  // A child left running would hold the port and keep this script from exiting.
  service.kill('SIGTERM');
}
writeFileSync(
  join(import.meta.dirname, '..', 'bench', 'report.json'),
  JSON.stringify({ date: new Date().toISOString(), figures }, null, 2) + '\n',
);
