// The local panel service's test controls and load tests, for bench tasks.
import { spawnSync } from 'node:child_process';

/** Applies test controls (faults, switches); throws when the service refuses them. */
export async function control(base, body) {
  const response = await fetch(`${base}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control refused: ${await response.text()}`);
}

/** Seeds the service's data again and clears its controls. */
export async function reset(base) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
}

/** Runs `sandbox/bench.ts` with these arguments and reads the JSON report it prints. */
export function serviceBench(args) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'sandbox/bench.ts', ...args], {
    encoding: 'utf8',
  });
  return JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
}

/** The figures of the app's entry script fetched while `during` went on. */
export function entryScriptFigures(report, during) {
  const { entryScript, target } = report;
  return [
    {
      name: `app entry script during ${during}, p50 / p99`,
      value: `${entryScript.p50Ms} / ${entryScript.p99Ms}`,
      unit: 'ms',
      target: `p99 ≤ ${target.scriptP99Ms}`,
      ok: entryScript.errors === 0 && entryScript.p99Ms <= target.scriptP99Ms,
    },
    {
      name: `app entry script fetches that failed during ${during}`,
      value: entryScript.errors,
      unit: '',
      target: '0',
      ok: entryScript.errors === 0,
    },
  ];
}
