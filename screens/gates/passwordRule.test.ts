/*
 * Checks the password rule against a table of texts, first accepted ones, the longest of 248
 * characters, then refused ones.
 */
import { isValidNewPassword } from './passwordRule';

test.each([
  ['Abcdefg1', true],
  ['1abcdefG', true],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'.repeat(4), true],
  ['abcdefg1', false],
  ['ABCDEFG1', false],
  ['Abcdefgh', false],
  ['Abcdef1', false],
  ['', false],
  ['Abcd efg1', false],
  ['Abcdefg1 ', false],
  ['Abcdefg1!', false],
  ['Abc-defg1', false],
  ['Abcdéfg1', false],
  ['Abcdefg１', false],
  ['Abcdefg1\n', false],
])('%p → %p', (password, valid) => {
  // The full-width digit fails because the rule takes ASCII digits, and the final line break
  // because `$` without the m flag matches just the very end.
  expect(isValidNewPassword(password)).toBe(valid);
});
