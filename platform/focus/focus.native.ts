import type { PageFocus } from './types';

// Phones' screen readers move to a new screen and draw their own focus by themselves.
export const pageFocus: PageFocus = {
  showRing: () => undefined,
  toContent: () => undefined,
};
