import type { ContrastSetting } from './types';

// The browser's own setting (the system's "increase contrast" on every desktop and phone system).
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : undefined;

// Every themed style asks on every drawing: the answer is kept while someone
// follows the setting (and so hears of a change), and asked afresh otherwise.
let kept: boolean | undefined;
let following = 0;

export const contrast: ContrastSetting = {
  more: () => (following > 0 ? (kept ??= query?.matches ?? false) : (query?.matches ?? false)),
  subscribe(onChange) {
    const listener = () => {
      kept = query?.matches ?? false;
      onChange();
    };
    following += 1;
    query?.addEventListener('change', listener);
    return () => {
      following -= 1;
      if (following === 0) kept = undefined;
      query?.removeEventListener('change', listener);
    };
  },
};
