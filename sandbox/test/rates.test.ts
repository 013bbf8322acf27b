// Every limit of the service counts over a sliding hour: what it counted runs
// out after the hour, and what it refused was never counted.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { RateLimit, ServiceRates } from '../rates';

const HOUR_MS = 3_600_000;

describe('rate limits', () => {
  const names = Object.entries(new ServiceRates())
    .filter(([, limit]) => limit instanceof RateLimit)
    .map(([name]) => name as keyof ServiceRates);

  test('the service has its limits', () => assert.ok(names.length >= 6, names.join(', ')));

  for (const name of names) {
    test(`${name}: the hour runs out, and refused tries are not counted`, () => {
      let now = 0;
      const limit = new ServiceRates(() => now)[name] as RateLimit;
      assert.equal(limit.windowMs, HOUR_MS);
      const takes = (count: number) => Array.from({ length: count }, () => limit.take('key'));
      assert.deepEqual(takes(limit.limit), Array(limit.limit).fill(true));
      now = HOUR_MS / 2;
      assert.deepEqual(takes(limit.limit), Array(limit.limit).fill(false), 'at its limit');
      now = HOUR_MS - 1;
      assert.equal(limit.take('key'), false, 'still within the hour');
      now = HOUR_MS;
      // Had the refused tries counted, half an hour later, they would hold these back.
      assert.deepEqual(takes(limit.limit), Array(limit.limit).fill(true), 'the hour ran out');
      assert.equal(limit.take('key'), false);
      assert.equal(limit.take('another key'), true, 'each key counts apart');
    });
  }
});
