/*
 * Pins down which texts `isEmailAddress` accepts, first with hand-picked addresses and then by
 * comparing it with a second statement of the same rule. The two tables fix single cases; the
 * exhaustive test covers combinations of separators the tables leave out, and the last test guards
 * the running time.
 */
import { isEmailAddress } from './emailRule';

test.each([
  ['jane@example.com'],
  ['jane.doe@example.co.uk'],
  ['jane-doe@mail-host.example.com'],
  ['j_d2@x.y'],
  ['jane@example.'],
  ['jane@example.com.'],
  ['jane@example..com'],
  ['a@b-c.d'],
  ['JANE@EXAMPLE.COM'],
])('%s passes', (address) => {
  expect(isEmailAddress(address)).toBe(true);
});

test.each([
  ['jane+tag@example.com', 'a plus sign'],
  ['jane..doe@example.com', 'two dots in a row before the at sign'],
  ['.jane@example.com', 'a leading separator'],
  ['jane.@example.com', 'a trailing separator before the at sign'],
  ['jane.-doe@example.com', 'two separators in a row'],
  ['jane@example', 'no dot after the at sign'],
  ['jane@example.com ', 'a trailing blank'],
  [' jane@example.com', 'a leading blank'],
  ['jané@example.com', 'a non-ASCII letter'],
  ['jane@@example.com', 'two at signs'],
  ['jane@exa@mple.com', 'a second at sign'],
  ['@example.com', 'no local part'],
  ['jane@.com', 'no domain name'],
  ['jane@example.c-om', 'a hyphen after the last dot'],
  ['jane@-example.com', 'a domain that starts with a hyphen'],
  ['', 'nothing'],
  ['jane@example.com\n', 'a trailing line break'],
])('%s fails (%s)', (address) => {
  expect(isEmailAddress(address)).toBe(false);
});

// The rule as it is usually written, with nested repeats that can take
// exponential time on some inputs; fine on short texts, so it checks the
// linear form above on every short text of a small alphabet.
const REFERENCE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w*)+$/;

test('agrees with the reference form on every text of up to six characters', () => {
  // One letter stands in for the word characters and "+" for a character neither form allows. That
  // gives 1 + 5 + 25 + … + 5^6 = 19,531 texts, so a longer alphabet or limit makes the test grow
  // quickly.
  const alphabet = ['a', '.', '-', '@', '+'];
  const disagreements: string[] = [];
  const visit = (text: string): void => {
    // Collecting the mismatches instead of asserting here lets a failure list every differing text
    // at once.
    if (isEmailAddress(text) !== REFERENCE.test(text)) disagreements.push(text);
    if (text.length < 6) for (const c of alphabet) visit(text + c);
  };
  visit('');
  expect(disagreements).toEqual([]);
});

test('answers at once for a long text that does not match', () => {
  const started = Date.now();
  // The local part is valid, so the check goes on to the domain, where the final "!" forces a
  // mismatch only after the whole run of letters has been read.
  expect(isEmailAddress(`${'a'.repeat(50_000)}@${'b'.repeat(50_000)}!`)).toBe(false);
  expect(Date.now() - started).toBeLessThan(200);
});
