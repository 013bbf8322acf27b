// Slow clients on the service that serves the web build: the app's entry
// script must still come fast while 2,000 requests send a byte every 5 s.
import { spawnSync } from 'node:child_process';

export async function run(ctx) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'sandbox/bench.ts', '--slow-bodies', '--seconds', '20', '--url', ctx.base],
    { encoding: 'utf8' },
  );
  const report = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
  const { entryScript, slowBodies, target } = report;
  return [
    {
      name: 'app entry script during 2,000 slow bodies, p50 / p99',
      value: `${entryScript.p50Ms} / ${entryScript.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.scriptP99Ms}`,
      ok: entryScript.errors === 0 && entryScript.p99Ms <= target.scriptP99Ms,
    },
    {
      name: 'app entry script fetches that failed during the slow bodies',
      value: entryScript.errors,
      unit: '',
      target: '0',
      ok: entryScript.errors === 0,
    },
    {
      name: 'slow bodies: connections held / closed by the service',
      value: `${slowBodies.connections} / ${slowBodies.closedByService}`,
      unit: '',
    },
  ];
}
