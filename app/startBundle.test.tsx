/*
 * Checks that a failed load of the route tree leaves a way back: with the loader rejecting, the
 * splash gives way to the no-connection screen, and Retry loads the real tree and reaches the
 * login screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoot, SPLASH_MS } from './AppRoot';
import { quietApi } from './testing';

// The route tree's bundle fails to load while the connection is lost (on the web).
let mockOffline = true;
// Jest hoists this call above the imports and lets its factory use only outer variables whose
// names begin with "mock". The flag is read at each load, so a test can change it midway.
jest.mock('./startBundle', () => {
  const real = jest.requireActual<typeof import('./startBundle')>('./startBundle');
  return {
    ...real,
    startLoaded: () => undefined,
    loadStart: () =>
      mockOffline ? Promise.reject(new Error('bundle failed to load')) : real.loadStart(),
  };
});

beforeEach(() => {
  quietApi();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('a route tree that fails to load offers Retry once the splash is over, then opens', async () => {
  render(<AppRoot />);
  await act(async () => jest.advanceTimersByTime(SPLASH_MS));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('no-connection')).toBeTruthy();

  mockOffline = false;
  fireEvent.press(screen.getByTestId('no-connection-retry'));
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.queryByTestId('no-connection')).toBeNull();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
