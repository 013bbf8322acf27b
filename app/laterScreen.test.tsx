/*
 * Follows one screen from waiting through failure to drawing. The mocked bundle throws on its
 * first load, so Retry must request it afresh, and the final count of two shows that it did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The second bundle: its first load fails (a lost connection), the next one works.
let mockLoads = 0;
jest.mock('./laterScreens', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk failed to load');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Connexion: () => <MockText>login form</MockText> };
});

/**
 * Three turns of the event loop give the import time to settle, and act applies the state changes
 * that follow.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

test('a screen of the second bundle waits for it, offers Retry when it fails, then draws', async () => {
  const { later } = jest.requireActual<typeof import('./laterScreen')>('./laterScreen');
  const Form = later('Connexion');
  render(<Form />);
  await flush();
  expect(screen.getByTestId('no-connection')).toBeTruthy();
  fireEvent.press(screen.getByTestId('no-connection-retry'));
  await flush();
  expect(screen.getByText('login form')).toBeTruthy();
  expect(mockLoads).toBe(2);
});
