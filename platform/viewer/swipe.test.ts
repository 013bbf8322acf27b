/*
 * Tries isDismissSwipe on variations of one motionless drag, each naming only the fields it
 * changes.
 */
import { isDismissSwipe } from './swipe';

const drag = { dx: 0, dy: 0, vy: 0, zoom: 1, pinched: false };

// The sideways drag goes far enough down (130 of 120) but fails on direction, as 130 is less than
// 200 × 1.5 = 300.
test.each([
  ['a long drag down', { dy: 150 }, true],
  ['a short quick flick down', { dy: 40, vy: 1.2 }, true],
  ['a short slow drag down', { dy: 40, vy: 0.2 }, false],
  ['a tap', {}, false],
  ['a drag up', { dy: -200, vy: -2 }, false],
  ['a sideways drag', { dx: 200, dy: 130 }, false],
  ['a long drag down on a zoomed picture', { dy: 300, zoom: 2 }, false],
  ['the end of a pinch', { dy: 200, pinched: true }, false],
])('%s closes: %p', (_, change, expected) => {
  expect(isDismissSwipe({ ...drag, ...change })).toBe(expected);
});
