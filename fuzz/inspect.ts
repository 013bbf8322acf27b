// What a screen shows once its calls have ended, read off the rendered tree:
// spinners still turning, controls still busy or disabled, and the words a
// screen must never show on its own ("undefined", "NaN", "[object Object]").
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ActivityIndicator, Text } from 'react-native';
import { navigationRef } from '../app/navigation';
import type { AlertRequest } from '../platform/alerts/types';

const hosts = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');

export const testIds = (): string[] =>
  hosts().flatMap((node) => (typeof node.props.testID === 'string' ? [node.props.testID] : []));

/** The route on show. */
export const routeOnShow = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Spinners that still turn: indicators, loading places, pull indicators. */
export function turningSpinners(): string[] {
  const indicators = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .filter((node) => node.props.animating !== false)
    .map((node) => `spinner ${String(node.props.testID ?? 'without id')}`);
  const places = testIds()
    .filter((id) => /-loading$/.test(id))
    .map((id) => `loading place ${id}`);
  const pulls = screen.UNSAFE_root.findAll(
    (node) => node.props.refreshControl?.props?.refreshing === true,
  ).map((node) => `pull indicator of ${String(node.props.testID ?? 'a list')}`);
  return [...new Set([...indicators, ...places, ...pulls])];
}

const flagged = (node: ReactTestInstance, what: 'busy' | 'disabled'): boolean =>
  node.props.accessibilityState?.[what] === true ||
  node.props[`aria-${what}`] === true ||
  (what === 'disabled' && node.props.disabled === true);

/** Controls whose state still says a call is under way. */
export function busyControls(): string[] {
  return hosts()
    .filter((node) => flagged(node, 'busy'))
    .map((node) => String(node.props.testID ?? node.props.accessibilityLabel ?? 'a control'));
}

/** A control, by test id or by the text it shows. */
export type Control = string | { text: string };

/** Whether the control is on show and cannot be pressed. */
export function isDisabled(control: Control): boolean {
  const found =
    typeof control === 'string'
      ? screen.queryAllByTestId(control)
      : screen.queryAllByText(control.text);
  return found.some((node) => {
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      if (typeof at.type === 'string' && flagged(at, 'disabled')) return true;
    }
    return false;
  });
}

export const controlName = (control: Control): string =>
  typeof control === 'string' ? control : `"${control.text}"`;

const WRONG_WORDS = /\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b/;

/** Texts on show that hold a word only a value of the wrong kind can have put there. */
export function wrongWords(): string[] {
  // The test harness's stand-ins for other screens print their route's parameters.
  const probes = new Set(
    screen.queryAllByTestId(/^probe-/).flatMap((node) => [node, ...node.findAll(() => true)]),
  );
  return screen
    .UNSAFE_queryAllByType(Text)
    .filter((node) => !probes.has(node))
    .map((node) => {
      const children = ([] as unknown[]).concat(node.props.children);
      return children.filter((c) => typeof c === 'string' || typeof c === 'number').join('');
    })
    .filter((line) => WRONG_WORDS.test(line))
    .map((line) => line.slice(0, 80));
}

/** Alerts whose title, message or buttons are not texts (a native alert refuses them). */
export function malformedAlerts(shown: readonly AlertRequest[]): string[] {
  return shown
    .filter(
      (alert) =>
        (alert.title !== undefined && typeof alert.title !== 'string') ||
        (alert.message !== undefined && typeof alert.message !== 'string') ||
        WRONG_WORDS.test(String(alert.message)) ||
        alert.buttons.some((button) => typeof button.text !== 'string'),
    )
    .map((alert) => `alert ${String(alert.title)}: ${String(alert.message).slice(0, 80)}`);
}
