/*
 * Pins how dotted versions are ordered, with missing parts read as zero and leading zeros ignored.
 */
import { compareVersions } from './compare';

test.each([
  ['1.10.0', '1.9.3', 1],
  ['1.9.3', '1.10.0', -1],
  ['2.0', '1.99.99', 1],
  ['1.2', '1.2.0', 0],
  ['1.2.0.1', '1.2', 1],
  ['01.2', '1.2', 0],
  [' 1.0.1 ', '1.0.0', 1],
  ['1.0.0', '1.0.0', 0],
])('%s against %s gives %d', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each([['1.0.0-beta'], ['v1.2'], [''], ['1..2'], ['1.2.'], ['abc']])(
  '"%s" is not a version',
  (text) => {
    // The text is tried in both positions, since one unreadable side is enough to give undefined.
    expect(compareVersions(text, '1.0.0')).toBeUndefined();
    expect(compareVersions('1.0.0', text)).toBeUndefined();
  },
);
