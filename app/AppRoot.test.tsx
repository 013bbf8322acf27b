/*
 * Renders the app root under fake timers and checks both sides of the splash deadline: just before
 * it the start screen exists but is hidden and silent, and at the deadline it shows and asks about
 * maintenance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PanelApi } from '../api';
import { AppRoot, SPLASH_MS } from './AppRoot';
import { quietApi } from './testing';

describe('AppRoot', () => {
  beforeEach(() => {
    quietApi();
    // These three stay real so that awaited act calls can settle while the test moves setTimeout
    // by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the splash for 3 seconds, starting nothing, then the start screen starts', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The start screen is built under the splash, out of sight, and has asked nothing yet.
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(PanelApi.getUtilitaire).not.toHaveBeenCalled();

    // At 3000 ms the timer resolves a promise; the async act lets its callback run.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(PanelApi.getUtilitaire).toHaveBeenCalledWith('maintenance');
  });
});
