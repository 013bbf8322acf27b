// A sign-in flood on the service that serves the web build: the app's entry
// script and a cheap member call must still answer fast while 50 clients
// sign in at once.
import { spawnSync } from 'node:child_process';

export async function run(ctx) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'sandbox/bench.ts', '--flood', '--seconds', '8', '--url', ctx.base],
    { encoding: 'utf8' },
  );
  const report = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
  const { idleScript, entryScript, memberCall, signins, target } = report;
  return [
    {
      name: 'app entry script, idle, p50 / p99',
      value: `${idleScript.p50Ms} / ${idleScript.p99Ms}`,
      unit: 'ms',
    },
    {
      name: 'app entry script during 50 sign-ins at once, p50 / p99',
      value: `${entryScript.p50Ms} / ${entryScript.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.scriptP99Ms}`,
      ok: entryScript.errors === 0 && entryScript.p99Ms <= target.scriptP99Ms,
    },
    {
      name: 'service getPointsPaneliste during 50 sign-ins at once, p50 / p99',
      value: `${memberCall.p50Ms} / ${memberCall.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.memberCallP99Ms}`,
      ok: memberCall.errors === 0 && memberCall.p99Ms <= target.memberCallP99Ms,
    },
    {
      name: 'sign-ins during the flood: signed in / turned away busy, per second',
      value: `${Math.round((signins.requests - signins.errors) / report.seconds)} / ${Math.round(signins.errors / report.seconds)}`,
      unit: 'sign-ins/s',
    },
  ];
}
