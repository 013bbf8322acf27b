import type { GestureResponderEvent } from 'react-native';

export interface TabItemTraits {
  /** What a tab is to the screen reader. */
  role: 'tab' | 'button';
  /** Whether a tab's label follows the system's text size (undefined: the default). */
  allowFontScaling: boolean | undefined;
  /** What the screen reader says for a tab, or undefined for its label alone. */
  readerLabel(label: string, index: number, count: number): string | undefined;
  /**
   * Whether a press on a tab is the app's to act on. On the web a tab is a
   * link: a press that opens it elsewhere (a new tab, a new window) is left
   * to the browser, and one the app acts on keeps the browser from following it.
   */
  actsInPlace(event: GestureResponderEvent): boolean;
}
