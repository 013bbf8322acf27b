/*
 * Runs the link rule over addresses it must open and addresses it must refuse.
 */
import { isOpenableLink } from './linkRule';

// The quoted addresses are what splitBody leaves of an anchor in another form. A blank in front or
// a line break inside is enough to refuse an otherwise good address.
test.each([
  ['https://quillmoor.test/faq', true],
  ['http://127.0.0.1:8080/how-it-works?x=1#top', true],
  ['HTTPS://QUILLMOOR.TEST', true],
  ['mailto:support@quillmoor.test', true],
  ['mailto:support@quillmoor.test?subject=Hi', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<b>hi</b>', false],
  ['file:///etc/passwd', false],
  ['quillmoor://contact', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['tel:+441234567890', false],
  ['"https://x.test" target="_blank"', false],
  ["https://x.test' target=", false],
  [' https://x.test', false],
  ['https://x.test\nfoo', false],
  ['https://', false],
  ['', false],
])('%p openable: %p', (address, expected) => {
  expect(isOpenableLink(address)).toBe(expected);
});
