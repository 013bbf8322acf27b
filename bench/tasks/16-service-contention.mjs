// The local panel service under contention: sign-ins per second and the
// latency of an unrelated call while 20 sign-ins run at once (the password
// hash must not stall it), then getEtudes while 10 clients write.
import { spawnSync } from 'node:child_process';

export async function run() {
  // Starts its own service on a free port with a fresh database.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'sandbox/bench.ts', '--contention'],
    { encoding: 'utf8' },
  );
  const report = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
  const { signins, unrelatedDuringSignins: unrelated, etudesWithWriters: etudes, target } = report;
  return [
    {
      name: 'service sign-ins, 20 at once',
      value: signins.requestsPerSecond,
      unit: 'sign-ins/s',
      // What the service managed before its hashing had a pool of its own.
      target: '≥ 10',
      ok: signins.requestsPerSecond >= 10,
    },
    {
      name: 'service sign-in latency p50 / p99, 20 at once',
      value: `${signins.p50Ms} / ${signins.p99Ms}`,
      unit: 'ms',
    },
    {
      name: 'service getInfosPaneliste during 20 sign-ins, p50 / p99',
      value: `${unrelated.p50Ms} / ${unrelated.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.unrelatedP99Ms}`,
      ok: unrelated.p99Ms <= target.unrelatedP99Ms,
    },
    {
      name: 'service getEtudes with 10 writers, 10 readers, p50 / p99',
      value: `${etudes.p50Ms} / ${etudes.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.etudesP99Ms}`,
      ok: etudes.p99Ms <= target.etudesP99Ms,
    },
    {
      name: 'service errors under contention (sign-ins, reads, writes)',
      value: signins.errors + unrelated.errors + etudes.errors + report.writers.errors,
      unit: '',
      target: '0',
      ok: signins.errors + unrelated.errors + etudes.errors + report.writers.errors === 0,
    },
  ];
}
