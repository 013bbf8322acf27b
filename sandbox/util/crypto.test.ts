// Password hashes: today's cost, written into the hash so that older ones
// stay readable, and a check that costs the same whether or not there is a hash.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, test } from 'node:test';

import { hashPassword, needsRehash, verifyNothing, verifyPassword } from './crypto';

/** A hash as the service wrote them before the cost was raised: N = 2^14, no parameters. */
function legacyHash(password: string): string {
  const salt = crypto.randomBytes(16);
  // At this cost scrypt needs 128 · 16,384 · 8 bytes, or 16 MiB, which is under Node's default
  // limit, so no `maxmem` is passed.
  const hash = crypto.scryptSync(password, salt, 32, { N: 2 ** 14, r: 8, p: 1 });
  // Three parts between the dollar signs instead of four: that count is what makes `parse` fall
  // back to the legacy cost.
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

describe('password hashes', () => {
  test('are written at N = 2^17, r = 8, p = 1 and check the password', async () => {
    const stored = await hashPassword('Right-one-1');
    assert.match(stored, /^scrypt\$ln=17,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.equal(await verifyPassword('Right-one-1', stored), true);
    assert.equal(await verifyPassword('Right-one-2', stored), false);
    assert.equal(needsRehash(stored), false);
  });

  test('a hash of the older cost still checks, and asks to be replaced', async () => {
    const stored = legacyHash('Right-one-1');
    assert.equal(await verifyPassword('Right-one-1', stored), true);
    assert.equal(await verifyPassword('Right-one-2', stored), false);
    assert.equal(needsRehash(stored), true);
  });

  // The rows fail at different checks in `parse`: the scheme, the bounds, the form of the cost,
  // the hexadecimal salt, the empty hash. Without the bounds, `ln=30` with `r=8` would ask for 128
  // · 2^30 · 8 bytes, a tebibyte.
  const damaged: [string, string][] = [
    ['empty', ''],
    ['another scheme', 'bcrypt$00$11'],
    ['a cost out of bounds', `scrypt$ln=30,r=8,p=1$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['a cost in another form', `scrypt$N=131072$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['a salt that is not hexadecimal', `scrypt$ln=17,r=8,p=1$zz$${'cd'.repeat(32)}`],
    ['a missing hash', `scrypt$ln=17,r=8,p=1$${'ab'.repeat(16)}$`],
  ];
  for (const [name, stored] of damaged) {
    test(`a stored value that is ${name} matches no password`, async () => {
      assert.equal(await verifyPassword('', stored), false);
    });
  }

  test('checking against no hash takes about as long as against one', async () => {
    // Also starts the pool and its thread, so that their start-up is not counted in the first
    // timing.
    const stored = await hashPassword('Right-one-1');
    const time = async (check: () => Promise<boolean>) => {
      const started = performance.now();
      assert.equal(await check(), false);
      return performance.now() - started;
    };
    const wrong = await time(() => verifyPassword('Wrong-one-1', stored));
    const none = await time(() => verifyNothing('Wrong-one-1'));
    // Only too quick an answer fails, with wide room for noise: after a wrong password of 300 ms,
    // anything above 100 ms passes.
    assert.ok(none > wrong / 3, `no hash: ${none} ms, a wrong password: ${wrong} ms`);
  });
});
