export type { FocusRing, PageFocus } from './types';
export { pageFocus } from './focus';
