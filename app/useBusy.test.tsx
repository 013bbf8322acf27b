/*
 * Drives useBusy through a small button to check that calls don't overlap, that the button comes
 * back after an answer, no answer or a throw, and when the general error shows. A press leaves its
 * call's resolver in pending, and the test ends that call later by invoking it. beforeEach empties
 * this shared state, so pending[0] belongs to the current test's first press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { alertsDouble } from '../platform/alerts/alerts.test-double';
import { Traduction } from '../text';
import { useBusy, type BusyOptions } from './useBusy';

// Each call waits for the test to settle it.
let pending: ((value: string | undefined) => void)[] = [];
let calls = 0;

function SendButton({ options }: { options?: BusyOptions }): React.JSX.Element {
  const { busy, run } = useBusy();
  const send = () =>
    void run(() => {
      calls += 1;
      return new Promise<string | undefined>((resolve) => pending.push(resolve));
    }, options);
  return (
    <Pressable onPress={send} disabled={busy} testID="send">
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  pending = [];
  calls = 0;
  alertsDouble.reset();
});

/**
 * Lets real time pass inside act, so redraws land. Callers use 60 to outlast the 50 ms before an
 * alert that follows a typed entry.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

test('a second tap while a call runs starts nothing', async () => {
  render(<SendButton />);
  fireEvent.press(screen.getByTestId('send'));
  fireEvent.press(screen.getByTestId('send'));
  expect(calls).toBe(1);
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => pending[0]?.('OK'));
  expect(screen.getByText('idle')).toBeTruthy();
  expect(alertsDouble.shown).toEqual([]);
});

test.each([
  ['the general error by default', undefined, [Traduction.Alert.msg_general]],
  ['nothing when told so', { alertOnNoAnswer: false }, []],
])('no answer gives the button back and shows %s', async (_what, options, messages) => {
  render(<SendButton options={options} />);
  fireEvent.press(screen.getByTestId('send'));
  await act(async () => pending[0]?.(undefined));
  expect(screen.getByText('idle')).toBeTruthy();
  await wait(60);
  expect(alertsDouble.shown.map((a) => a.message)).toEqual(messages);
});

test('a call that throws is treated as no answer, never left busy', async () => {
  function Thrower(): React.JSX.Element {
    const { busy, run } = useBusy();
    return (
      <Pressable
        testID="send"
        onPress={() => void run(() => Promise.reject(new Error('boom')), { afterKeyboard: false })}
      >
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  render(<Thrower />);
  // With afterKeyboard false the alert skips the keyboard delay, so it can be counted straight
  // after act.
  await act(async () => fireEvent.press(screen.getByTestId('send')));
  expect(screen.getByText('idle')).toBeTruthy();
  expect(alertsDouble.shown).toHaveLength(1);
});

test('a screen left before the answer shows no alert', async () => {
  const view = render(<SendButton />);
  fireEvent.press(screen.getByTestId('send'));
  // Unmounting clears the hook's mounted flag, so the late undefined reaches neither setBusy nor
  // the alert.
  view.unmount();
  await act(async () => pending[0]?.(undefined));
  // Without this wait, the empty list would also pass for an alert still held by its delay.
  await wait(60);
  expect(alertsDouble.shown).toEqual([]);
});
