import { AccessibilityInfo, Platform } from 'react-native';
import type { ContrastSetting } from './types';

// iOS names it "Increase Contrast" (darker system colours); Android offers
// "High contrast text". Both are read asynchronously: until the first answer
// the app draws with the usual palette, which happens under the splash.
const ios = Platform.OS === 'ios';
const read = (): Promise<boolean> =>
  ios
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
const event = ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

let current = false;
const listeners = new Set<() => void>();

function set(value: unknown): void {
  const more = value === true;
  if (more === current) return;
  current = more;
  for (const listener of [...listeners]) listener();
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener(event, set);
  read().then(set, () => undefined);
}

export const contrast: ContrastSetting = {
  more: () => current,
  subscribe(onChange) {
    start();
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
