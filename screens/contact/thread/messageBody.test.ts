/*
 * Checks how a body is cut into its text and its first link, including bodies whose anchor is
 * broken or in another form. Cutting and judging are separate: a script address is cut out here
 * like any other, and the link rule decides later whether it opens.
 */
import { splitBody } from './messageBody';

const ANCHOR = "<a href='https://quillmoor.test/faq' target='_blank'>our FAQ</a>";

// Taking out "<a" leaves the blanks on both sides of it, hence the double blanks expected. In the
// unclosed anchor the label is whatever follows the first ">", and without a ">" it is "".
test.each([
  ['a body without href=', 'Hello, how can we help?', { text: 'Hello, how can we help?' }],
  ['an empty body', '', { text: '' }],
  ['a lone "<a" without href=', 'See <a name="x">here', { text: 'See  name="x">here' }],
  [
    'a sentence, the anchor and a closing sentence',
    `Read ${ANCHOR}. Have a lovely day!`,
    {
      text: 'Read  ',
      link: { address: 'https://quillmoor.test/faq', label: 'our FAQ' },
    },
  ],
  [
    'several anchors: only the first is kept, the rest is not shown',
    `One ${ANCHOR} two <a href='https://x.test' target='_blank'>second</a>`,
    { text: 'One  ', link: { address: 'https://quillmoor.test/faq', label: 'our FAQ' } },
  ],
  [
    'an anchor in double quotes keeps its quotes and target in the address',
    'Go <a href="https://x.test" target="_blank">there</a>',
    { text: 'Go  ', link: { address: '"https://x.test" target="_blank"', label: 'there' } },
  ],
  [
    'an unclosed anchor',
    "Go <a href='https://x.test' target='_blank'>there",
    { text: 'Go  ', link: { address: 'https://x.test', label: 'there' } },
  ],
  [
    'an anchor cut before its ">"',
    "Go <a href='https://x.test",
    { text: 'Go  ', link: { address: 'https://x.test', label: '' } },
  ],
  ['href= at the start', 'href=nothing', { text: '', link: { address: 'nothing', label: '' } }],
  ['href= at the end', 'Text then href=', { text: 'Text then ', link: { address: '', label: '' } }],
  [
    'a script address is cut out like any other',
    "x <a href='javascript:alert(1)' target='_blank'>tap</a>",
    { text: 'x  ', link: { address: 'javascript:alert(1)', label: 'tap' } },
  ],
])('%s', (_, contenu, expected) => {
  // toEqual treats a link of undefined like a missing one.
  expect(splitBody(contenu)).toEqual(expected);
});
