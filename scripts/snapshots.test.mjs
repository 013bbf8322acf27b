// The screenshots kept for the browser tests: two states of a screen never
// share a picture, so that each picture pins something the others do not.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const dir = join(import.meta.dirname, '..', 'e2e', 'visual.spec.ts-snapshots');

test('no two pictures are the same', () => {
  const byContent = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.png'))) {
    const hash = createHash('sha256')
      .update(readFileSync(join(dir, name)))
      .digest('hex');
    byContent.set(hash, [...(byContent.get(hash) ?? []), name]);
  }
  const same = [...byContent.values()].filter((names) => names.length > 1);
  assert.deepEqual(same, []);
});
