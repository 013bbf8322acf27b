/*
 * Runs the real sheet and useChallenge around a fake page host, with no web page involved. A test
 * opens the sheet, plays the page's part through `post`, and reads what reached `outcomes`. Timers
 * are faked before each render, so the silent-check limit is reached by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { sheetWith, type ChallengeProps } from './SheetFrame';
import type { CaptchaOutcome } from './types';
import { SILENT_CHECK_MS, useChallenge } from './useChallenge';

// A page host that hands the test what its page would post.
let post: (data: string) => void = () => undefined;
function FakeChallenge({ onOutcome, onMustAct }: ChallengeProps) {
  const { mustAct, receive } = useChallenge(onOutcome);
  // Has no dependency list, so `post` follows the `receive` of the latest render.
  useEffect(() => {
    post = receive;
  });
  // Passes the hook's flag on to the sheet, as the real page hosts do; without it the sheet would
  // stay unseen.
  useEffect(() => {
    if (mustAct) onMustAct();
  }, [mustAct, onMustAct]);
  return null;
}
const Sheet = sheetWith(FakeChallenge);

let outcomes: CaptchaOutcome[];
const LABELS = { title: 'Security check', close: 'Close' };
const open = () => render(<Sheet visible labels={LABELS} onOutcome={(o) => outcomes.push(o)} />);

beforeEach(() => {
  outcomes = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('an invisible check that passes shows nothing and hands back its token', () => {
  open();
  // The unseen frame is hidden from accessibility, so the query finds it only when hidden elements
  // are included.
  expect(screen.getByTestId('captcha-check', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('captcha-sheet')).toBeNull();
  expect(screen.queryByTestId('captcha-close')).toBeNull();
  act(() => post('{"type":"ready"}'));
  act(() => post('{"type":"token","token":"t-1"}'));
  expect(outcomes).toEqual([{ kind: 'token', token: 't-1' }]);
  expect(screen.queryByTestId('captcha-sheet')).toBeNull();
});

test('the sheet comes into sight, with its close control, once the person must act', () => {
  open();
  act(() => post('{"type":"challenge"}'));
  expect(screen.getByTestId('captcha-sheet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(outcomes).toEqual([{ kind: 'cancelled' }]);
});

test('a check that never ends unseen fails instead of holding the screen', () => {
  open();
  // One millisecond short of the limit nothing is reported; the next one brings the error.
  act(() => jest.advanceTimersByTime(SILENT_CHECK_MS - 1));
  expect(outcomes).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(outcomes).toEqual([{ kind: 'error' }]);
});

test('a challenge on show is never timed out: the person may take their time', () => {
  open();
  act(() => post('{"type":"challenge"}'));
  act(() => jest.advanceTimersByTime(SILENT_CHECK_MS * 3));
  expect(outcomes).toEqual([]);
});
