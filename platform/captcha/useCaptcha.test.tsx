/*
 * Drives useCaptcha from a small screen with an open and a close button, while captchaDouble
 * decides how each challenge ends. Every open press yields a promise whose result lands in
 * `outcomes`, so the list shows both how each opening ended and that it ended once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { captchaDouble } from './captcha.test-double';
import type { CaptchaOutcome } from './types';
import { useCaptcha } from './useCaptcha';

const outcomes: CaptchaOutcome[] = [];

function Screen() {
  const { sheet, handleOpenPress, handleClosePress } = useCaptcha({
    title: 'Security check',
    close: 'Close',
  });
  return (
    <>
      <Pressable testID="open" onPress={() => void handleOpenPress().then((o) => outcomes.push(o))}>
        <Text>open</Text>
      </Pressable>
      <Pressable testID="close" onPress={handleClosePress}>
        <Text>close</Text>
      </Pressable>
      {sheet}
    </>
  );
}

/**
 * The empty async act lets promise callbacks and the renders they cause settle before the test
 * goes on.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => undefined);
};

beforeEach(() => {
  outcomes.length = 0;
});

test('shows the sheet and resolves with the token, then hides it', async () => {
  render(<Screen />);
  await press('open');
  // The double reports its token in a microtask after the sheet mounts; this short real wait
  // leaves time for it and for the sheet to go.
  await act(async () => new Promise((r) => setTimeout(r, 5)));
  expect(outcomes).toEqual([{ kind: 'token', token: 'captcha-token' }]);
  expect(screen.queryByTestId('captcha-sheet')).toBeNull();
});

test('an error of the challenge resolves as an error', async () => {
  captchaDouble.next = 'wait';
  render(<Screen />);
  await press('open');
  expect(screen.getByTestId('captcha-sheet')).toBeTruthy();
  await act(async () => captchaDouble.finish({ kind: 'error' }));
  expect(outcomes).toEqual([{ kind: 'error' }]);
});

test('closing, opening again and leaving the screen each end a pending challenge once', async () => {
  captchaDouble.next = 'wait';
  const { unmount } = render(<Screen />);
  await press('open');
  await press('close');
  await press('open');
  await press('open');
  unmount();
  await act(async () => captchaDouble.finish({ kind: 'token', token: 'late' }));
  // One cancellation each for the close press, the second open replacing the first, and the
  // unmount. The late token adds nothing.
  expect(outcomes).toEqual([{ kind: 'cancelled' }, { kind: 'cancelled' }, { kind: 'cancelled' }]);
});
