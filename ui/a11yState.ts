import type { AccessibilityState } from 'react-native';

/**
 * A control's state for assistive technology, in both spellings: phones read
 * `accessibilityState`, while the web build only passes the `aria-*` props on
 * to the page.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-selected': state.selected,
  };
}
