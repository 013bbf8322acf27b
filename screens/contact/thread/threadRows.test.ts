/*
 * Feeds threadRows raw service answers, well formed or not, and reads back the key, the ownership
 * flag and the picture address of the resulting rows.
 */
import { threadRows } from './threadRows';

// A fallback key uses the index left after non-records are dropped. The second "7" stands at index
// 1 and so becomes "#1".
test.each([
  ['a list', [{ id_message: '1' }], ['1']],
  ['a missing id', [{ contenu: 'x' }, { id_message: '' }], ['#0', '#1']],
  ['a repeated id', [{ id_message: '7' }, { id_message: '7' }], ['7', '#1']],
  ['a numeric id', [{ id_message: 8 }], ['8']],
  ['entries that are not records', [null, 'text', { id_message: '2' }], ['2']],
  ['not a list', { id_message: '1' }, []],
  ['an empty text', '', []],
])('%s gives the keys %p', (_, result, keys) => {
  expect(threadRows(result).map((row) => row.key)).toEqual(keys);
});

// The number 0 counts because the value is turned into text before it is compared with "0".
test.each([
  ['"0"', '0', true],
  ['the number 0', 0, true],
  ['"1"', '1', false],
  ['nothing', undefined, false],
])('webmaster %s is the panelist’s own: %p', (_, webmaster, mine) => {
  expect(threadRows([{ id_message: '1', webmaster }])[0]?.mine).toBe(mine);
});

// A refused address empties the picture but keeps the row, so the message itself still shows.
test.each([
  ['an https address', 'https://panel.test/uploads/a.png', 'https://panel.test/uploads/a.png'],
  ['an http address', 'http://127.0.0.1:8080/images/x.png', 'http://127.0.0.1:8080/images/x.png'],
  ['nothing', undefined, ''],
  ['a file on the device', 'file:///etc/passwd', ''],
  ['a data address', 'data:image/png;base64,AAAA', ''],
  ['a relative path', '/uploads/a.png', ''],
  ['not a text', { url: 'x' }, ''],
])('a picture given as %s is %p', (_, filepath, picture) => {
  expect(threadRows([{ id_message: '1', filepath }])[0]?.picture).toBe(picture);
});
