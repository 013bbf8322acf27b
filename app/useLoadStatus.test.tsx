/*
 * Checks the states useLoadStatus gives a screen, as LoadPhaseView draws them: spinner, Retry,
 * content, and the brief notice of a failed reload. No real load runs: the test calls settle
 * through handle, which the screen refills after each render. Fake timers let the notice's time
 * pass on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { LoadPhaseView } from '../ui/LoadPhaseView';
import { RELOAD_NOTICE_MS, useLoadStatus, type LoadStatus } from './useLoadStatus';

const handle: { status?: LoadStatus } = {};
const keep = (status: LoadStatus) => {
  handle.status = status;
};

function Screen(): React.JSX.Element {
  const status = useLoadStatus();
  useEffect(() => keep(status));
  return (
    <LoadPhaseView
      phase={status.phase}
      reloadFailed={status.reloadFailed}
      onRetry={status.restart}
      testID="s"
    >
      {() => (
        <Pressable testID="content">
          <Text>content</Text>
        </Pressable>
      )}
    </LoadPhaseView>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first load with no answer shows Retry, which goes back to the spinner', () => {
  render(<Screen />);
  expect(screen.getByTestId('s-loading')).toBeTruthy();
  // No load has succeeded yet, so this false gives the failed phase; after a success it would keep
  // the content.
  act(() => handle.status?.settle(false));
  expect(screen.getByTestId('s-no-connection')).toBeTruthy();
  fireEvent.press(screen.getByTestId('s-no-connection-retry'));
  expect(screen.getByTestId('s-loading')).toBeTruthy();
  act(() => handle.status?.settle(true));
  expect(screen.getByTestId('content')).toBeTruthy();
});

test('a reload with no answer keeps what is shown and says so for a moment', () => {
  render(<Screen />);
  act(() => handle.status?.settle(true));
  act(() => handle.status?.settle(false));
  expect(screen.getByTestId('content')).toBeTruthy();
  expect(screen.getByTestId('reload-failed')).toBeTruthy();
  // Moves the clock exactly RELOAD_NOTICE_MS, enough to fire the timer that hides the notice while
  // the content stays.
  act(() => jest.advanceTimersByTime(RELOAD_NOTICE_MS));
  expect(screen.queryByTestId('reload-failed')).toBeNull();
  expect(screen.getByTestId('content')).toBeTruthy();
});

test('a good reload clears the notice at once', () => {
  render(<Screen />);
  act(() => handle.status?.settle(true));
  act(() => handle.status?.settle(false));
  // The clock doesn't move here, so the notice can go only through this settle(true), not through
  // its timer.
  act(() => handle.status?.settle(true));
  expect(screen.queryByTestId('reload-failed')).toBeNull();
});
