import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppRoot, SPLASH_MS } from './AppRoot';
import { screens } from './screens';

// The first route records when it is drawn; nothing of it may run during the splash.
const firstRouteDrawn = jest.fn();
screens.Login = function LoginProbe() {
  firstRouteDrawn();
  return <Text>first route</Text>;
};

describe('AppRoot', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows the splash for 3 seconds, then the route map on Login', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(firstRouteDrawn).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('first route')).toBeTruthy();
  });
});
