/*
 * Runs pictureBox over a table of sizes against one 400 by 800 window and compares the whole
 * returned box.
 */
import { pictureBox } from './pictureBox';

const WINDOW = { width: 400, height: 800 };

// The limits here are 200 wide and 400 high, both still allowed. One pixel past either gives the
// square, so 100 by 401 becomes 200 by 200.
test.each([
  ['not known yet', undefined, { width: 0, height: 0 }],
  ['within half the window', { width: 150, height: 300 }, { width: 150, height: 300 }],
  ['exactly half the window', { width: 200, height: 400 }, { width: 200, height: 400 }],
  ['wider than half', { width: 1000, height: 100 }, { width: 200, height: 200 }],
  ['taller than half', { width: 100, height: 401 }, { width: 200, height: 200 }],
  ['huge', { width: 40000, height: 30000 }, { width: 200, height: 200 }],
  ['a zero side', { width: 0, height: 300 }, { width: 0, height: 0 }],
  ['a negative side', { width: -5, height: 300 }, { width: 0, height: 0 }],
  ['not a number', { width: Number.NaN, height: 10 }, { width: 0, height: 0 }],
])('%s', (_, picture, expected) => {
  expect(pictureBox(picture, WINDOW)).toEqual(expected);
});
