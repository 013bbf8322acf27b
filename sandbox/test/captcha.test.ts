// Captcha tokens: each is good once, and a spent one cannot be dressed up as a new one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CaptchaTokens } from '../captcha';

const KEY = 'site-key';
/**
 * The base64url characters in order of value, so a character's index is the six bits it stands
 * for. XOR with 1 flips the lowest bit: `A` at index 0 becomes `B` at 1, and `B` becomes `A`.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Ways to write a token again that a lenient reader would still take for it. */
const variants = (token: string): [string, string][] => {
  // The empty defaults satisfy the type checker, as indexing a split result may give undefined. A
  // real token has both halves.
  const [payload = '', signature = ''] = token.split('.');
  // The lowest bit of the last character is past the end of the data.
  const sibling = ALPHABET[ALPHABET.indexOf(payload.at(-1)!) ^ 1];
  return [
    ['a suffix after another dot', `${token}.x`],
    ['a trailing dot', `${token}.`],
    ['padding in the payload', `${payload}=.${signature}`],
    ['a character the decoder skips', `${payload.slice(0, 5)}!${payload.slice(5)}.${signature}`],
    ['a blank inside', `${payload.slice(0, 5)} ${payload.slice(5)}.${signature}`],
    ['other unused bits in the last character', `${payload.slice(0, -1)}${sibling}.${signature}`],
    ['a character after the signature', `${token}A`],
  ];
};

describe('captcha tokens', () => {
  test('a token is good once, and none of its variants is taken after it', () => {
    const tokens = new CaptchaTokens();
    const token = tokens.issue(KEY, 'submit_app');
    assert.equal(tokens.verify(token, KEY), true);
    // The first `verify` both accepts the token and spends it, so calling it has a side effect and
    // the order of these two lines matters.
    assert.equal(tokens.verify(token, KEY), false);
    for (const [name, variant] of variants(token)) {
      // The original is already spent, so a variant accepted here would amount to a second use of
      // one token.
      assert.equal(tokens.verify(variant, KEY), false, name);
    }
  });

  test('variants of a fresh token are refused too: only the exact form is read', () => {
    // The exact token is not verified in this test. A refusal therefore comes from the altered
    // form and not from the token having been spent.
    const tokens = new CaptchaTokens();
    for (const [name, variant] of variants(tokens.issue(KEY, 'submit_app'))) {
      assert.equal(tokens.verify(variant, KEY), false, name);
    }
  });

  test('tokens of another site key, or past their two minutes, are refused', () => {
    let now = 1_000_000;
    const tokens = new CaptchaTokens(() => now);
    assert.equal(tokens.verify(tokens.issue('another-key', 'submit_app'), KEY), false);
    const token = tokens.issue(KEY, 'submit_app');
    // From 1,000,000 to 1,120,000: the age equals the limit and is already refused.
    now += 2 * 60_000;
    assert.equal(tokens.verify(token, KEY), false);
  });

  test('spent tokens are forgotten once they would be refused as too old anyway', () => {
    let now = 1_000_000;
    const tokens = new CaptchaTokens(() => now);
    // All hundred are issued at the same instant for the same key and action, yet each must
    // verify. Tokens therefore have to differ by more than their time and inputs, or the second
    // would count as spent.
    for (let i = 0; i < 100; i += 1) assert.equal(tokens.verify(tokens.issue(KEY, 'a'), KEY), true);
    assert.equal(tokens.remembered, 100);
    now += 2 * 60_000;
    assert.equal(tokens.verify(tokens.issue(KEY, 'a'), KEY), true);
    // The hundred old entries are dropped during the `verify` just above, which then remembers
    // only its own token.
    assert.equal(tokens.remembered, 1);
  });
});
