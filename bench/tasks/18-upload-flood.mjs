// Large pictures uploaded on the service that serves the web build: the app's
// entry script must still come fast while 8 clients upload at once.
import { spawnSync } from 'node:child_process';

export async function run(ctx) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'sandbox/bench.ts', '--uploads', '--seconds', '8', '--url', ctx.base],
    { encoding: 'utf8' },
  );
  const report = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
  const { entryScript, uploads, target } = report;
  return [
    {
      name: `app entry script during 8 clients uploading ${Math.round(report.pictureBytes / 1024)} KB pictures of 7000 × 7000, p50 / p99`,
      value: `${entryScript.p50Ms} / ${entryScript.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.scriptP99Ms}`,
      ok: entryScript.errors === 0 && entryScript.p99Ms <= target.scriptP99Ms,
    },
    {
      name: 'app entry script fetches that failed during the uploads',
      value: entryScript.errors,
      unit: '',
      target: '0',
      ok: entryScript.errors === 0,
    },
    {
      name: 'picture uploads during the flood, answered per second',
      value: uploads.requestsPerSecond,
      unit: 'uploads/s',
    },
  ];
}
