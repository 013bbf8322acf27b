/*
 * Checks the two pure rules of the folding page: where it scrolls for a section and which section
 * is open after a tap.
 */
import { afterTap, scrollOffset, SECTIONS, type Section } from './folding';

describe('scroll offsets', () => {
  // With a header of 50 the sums are 50 + 20 = 70, 2 × 50 + 30 = 130 and 3 × 50 + 30 = 180.
  test.each([
    ['infos', 0],
    ['password', 70],
    ['notifications', 130],
    ['deletion', 180],
  ] as [Section, number][])('%s opens at %d with a 50-high header', (section, offset) => {
    expect(scrollOffset(section, 50)).toBe(offset);
  });

  it('follows the measured header height', () => {
    expect(SECTIONS.map((s) => scrollOffset(s, 64))).toEqual([0, 84, 158, 222]);
  });
});

describe('folding', () => {
  // Null stands for a page with every section closed.
  test.each([
    [null, 'infos', 'infos'],
    ['infos', 'notifications', 'notifications'],
    ['infos', 'infos', null],
    ['deletion', 'password', 'password'],
    ['deletion', 'deletion', null],
  ] as [Section | null, Section, Section | null][])(
    'open %p, tap %s → open %p',
    (open, tapped, after) => {
      expect(afterTap(open, tapped)).toBe(after);
    },
  );
});
