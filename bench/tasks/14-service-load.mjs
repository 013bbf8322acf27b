// The local panel service under 50 concurrent clients for 10 s per method.
import { spawnSync } from 'node:child_process';

export async function run() {
  // The load test starts its own service on a free port with a fresh database.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'sandbox/bench.ts'], {
    encoding: 'utf8',
  });
  const report = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
  const { requestsPerSecond: minRate, p99Ms: maxP99 } = report.target;
  return Object.entries(report.runs).flatMap(([method, r]) => [
    {
      name: `service ${method}, ${report.connections} clients`,
      value: Math.round(r.requestsPerSecond),
      unit: 'requests/s',
      target: `≥ ${minRate}`,
      ok: r.requestsPerSecond >= minRate,
    },
    {
      name: `service ${method} latency p50 / p99`,
      value: `${r.p50Ms} / ${r.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${maxP99}`,
      ok: r.p99Ms <= maxP99,
    },
    {
      name: `service ${method} errors`,
      value: r.errors,
      unit: '',
      target: '0',
      ok: r.errors === 0,
    },
  ]);
}
