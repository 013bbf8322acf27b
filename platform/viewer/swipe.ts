// When a drag on the full-screen picture closes it: mostly downwards, far or
// fast enough, and only while the picture is not zoomed (a zoomed picture pans).

export interface Drag {
  dx: number;
  dy: number;
  /** Downward speed at release, in points per millisecond. */
  vy: number;
  zoom: number;
  /** Two fingers touched during the drag: it was a pinch. */
  pinched: boolean;
}

export const DISMISS_DISTANCE = 120;
const FLICK_SPEED = 0.8;
const FLICK_DISTANCE = 30;

export function isDismissSwipe({ dx, dy, vy, zoom, pinched }: Drag): boolean {
  if (pinched || zoom > 1.01 || dy <= 0 || dy < Math.abs(dx) * 1.5) return false;
  return dy >= DISMISS_DISTANCE || (vy >= FLICK_SPEED && dy >= FLICK_DISTANCE);
}
