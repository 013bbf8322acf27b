/*
 * Checks which links the member home acts on, and that the rest give undefined.
 */
import { homeLinkAction } from './linkRules';

const SITE = 'https://www.quillmoor.example';

// `page=contact` is accepted under any address, while the `/contact` path must match exactly, so a
// trailing slash defeats it.
test.each([
  ['quillmoor://open?page=contact', 'contact'],
  [`${SITE}/messages?x=1&page=contact`, 'contact'],
  [`${SITE}/contact`, 'contact'],
  [`${SITE}/contact/`, undefined],
  [`${SITE}/access.php?temp=abc`, 'access'],
  ['http://www.quillmoor.example/access.php?temp=abc&x=1', 'access'],
  [`${SITE}/access.php?code=abc`, undefined],
  ['https://elsewhere.example/access.php?temp=abc', undefined],
  [`${SITE}/subscription?app`, undefined],
  ['', undefined],
])('%s is handled as %p', (url, action) => {
  expect(homeLinkAction(url, SITE)).toBe(action);
});

// Covers the switch from http to https; the table covers the reverse.
it('matches the secure form of a site kept under the unsecured scheme', () => {
  expect(homeLinkAction('https://site.example/access.php?temp=1', 'http://site.example')).toBe(
    'access',
  );
});
