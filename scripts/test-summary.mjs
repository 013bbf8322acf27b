// Reporter for Node's test runner (npm run test:sandbox, test:build): one line
// for a passing run, and each failure in full with what it printed.
// `node --test --test-reporter=./scripts/test-summary.mjs ...`
import { inspect } from 'node:util';

export default async function* summary(source) {
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  const printed = [];
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:stdout' || type === 'test:stderr') printed.push(data.message);
    // Suites report their tests' outcome again; only tests count.
    if (data?.details?.type === 'suite') continue;
    if (type === 'test:pass' && !data.skip && !data.todo) passed += 1;
    if (type === 'test:fail') {
      failed += 1;
      const where = data.file ? ` (${data.file})` : '';
      const error = data.details?.error?.cause ?? data.details?.error;
      const output = printed.join('').split('\n').slice(-50).join('\n');
      yield `✘ ${data.name}${where}\n${inspect(error, { depth: 4 })}\n${output}\n`;
    }
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  yield `${passed} passed, ${failed} failed (${seconds} s)\n`;
}
