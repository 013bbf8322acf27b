import { fittedLabelSize, labelRoom } from './tabLabels';

describe('fittedLabelSize', () => {
  // Room 54 is a 320-wide bar of five tabs. Widths come rounded to the pixel,
  // so a label measured at exactly its room may be a fraction wider.
  test.each([
    ['not measured yet', undefined, 12],
    ['well inside', 45, 12],
    ['a pixel to spare', 53, 12],
    ['measured at its room', 54, 11.7],
    ['wider than its room', 60, 10.6],
    ['far too wide', 200, 8],
  ])('%s (%p at 12) is drawn at %p', (_, natural, size) => {
    expect(fittedLabelSize(natural, labelRoom(320, 5))).toBe(size);
  });

  it('draws a shrunk label inside its room', () => {
    const natural = 54.42; // "My Profile" at 12, as the browser lays it out
    const size = fittedLabelSize(Math.round(natural), 54);
    expect((natural * size) / 12).toBeLessThan(54);
  });
});
