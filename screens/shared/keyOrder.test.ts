/*
 * Checks that `inKeyOrder` keeps lists as they are, sorts keyed values and gives an empty list for
 * anything else.
 */
import { inKeyOrder } from './keyOrder';

// In the mixed case "1" and "01" both count as 1; "1" wins the tie because JavaScript lists plain
// integer keys first, even though the text has "01" earlier.
test.each([
  ['a list, in list order', ['c', 'a', 'b'], ['c', 'a', 'b']],
  ['whole-number keys rising', { '10': 'ten', '2': 'two', '1': 'one' }, ['one', 'two', 'ten']],
  [
    'other keys after them, as received',
    JSON.parse('{"winter":"w","3":"three","appeal":"a","01":"zero-one","1":"one"}'),
    ['one', 'zero-one', 'three', 'w', 'a'],
  ],
  ['an object with no entries', {}, []],
  ['a text', 'nothing', []],
  ['null', null, []],
  ['a number', 0, []],
])('%s', (_, value, expected) => {
  expect(inKeyOrder(value)).toEqual(expected);
});
