/*
 * Tells a press the app handles from one the browser should follow as a link, and cancels the
 * browser's own action only for the first.
 */
import type { GestureResponderEvent } from 'react-native';
import type { TabItemTraits } from './types';

interface LinkClick {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  currentTarget?: { target?: string } | null;
  preventDefault?: () => void;
}

export const tabItem: TabItemTraits = {
  role: 'tab',
  allowFontScaling: undefined,
  readerLabel: () => undefined,
  actsInPlace: (event: GestureResponderEvent) => {
    const click = event as unknown as LinkClick;
    const modified = click.metaKey || click.altKey || click.ctrlKey || click.shiftKey;
    const leftButton = click.button === undefined || click.button === 0;
    // A missing `currentTarget` or `target` gives undefined and counts as here; `_blank` or a
    // named window does not.
    const here = [undefined, '', '_self'].includes(click.currentTarget?.target);
    if (modified || !leftButton || !here) return false;
    click.preventDefault?.();
    return true;
  },
};
