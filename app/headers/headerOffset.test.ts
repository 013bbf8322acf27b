/*
 * Pins the iOS window heights where the pull-up changes between -20 and -40, with both ends of the
 * 700 to 820 band included, and checks the padding against inset and margin.
 */
import { headerTopMargin, headerTopPadding } from './headerOffset';

describe('header top margin', () => {
  test.each([
    ['ios', 699, -20],
    ['ios', 700, -40],
    ['ios', 812, -40],
    ['ios', 820, -40],
    ['ios', 821, -20],
    ['ios', 667, -20],
    ['android', 750, 0],
    ['web', 844, 0],
  ])('%s at height %d gives %d', (os, height, expected) => {
    expect(headerTopMargin(os, height)).toBe(expected);
  });

  it('never lets the bar content slide under the status bar', () => {
    expect(headerTopPadding('ios', 47, -40)).toBe(47);
    expect(headerTopPadding('ios', 20, -40)).toBe(40);
    expect(headerTopPadding('android', 24, 0)).toBe(0);
  });
});
