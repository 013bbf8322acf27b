// Cost of building one request form in the client, in microseconds.
import { execFileSync } from 'node:child_process';

export async function run() {
  const out = execFileSync(process.execPath, ['--import', 'tsx', 'bench/api-form.ts'], {
    encoding: 'utf8',
  });
  const { perCallMicros, calls } = JSON.parse(out.trim().split('\n').pop());
  return [
    {
      name: `client form building, per call (mean of ${calls})`,
      value: +perCallMicros.toFixed(2),
      unit: 'µs',
    },
  ];
}
