import type { ContrastSetting } from './types';

// The browser's own setting (the system's "increase contrast" on every desktop and phone system).
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : undefined;

export const contrast: ContrastSetting = {
  more: () => query?.matches ?? false,
  subscribe(onChange) {
    query?.addEventListener('change', onChange);
    return () => query?.removeEventListener('change', onChange);
  },
};
