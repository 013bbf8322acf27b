/*
 * Takes one later screen through a failed load, a retry and a successful load, with a mocked
 * loader in place of the bundle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { later, laterScreensFrom } from './laterScreen';

const flush = () =>
  act(async () => {
    // The load's outcome passes through chained promise handlers before it sets state, so several
    // turns are awaited inside `act`.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

test("a later screen waits for the screens' code, offers Retry when it fails, then draws", async () => {
  // Its first load fails (a lost connection), the next one works.
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('bundle failed to load'))
    .mockResolvedValueOnce({ Connexion: () => <Text>login form</Text> });
  laterScreensFrom(load);
  const Form = later('Connexion');
  render(<Form />);
  await flush();
  expect(screen.getByTestId('no-connection')).toBeTruthy();
  fireEvent.press(screen.getByTestId('no-connection-retry'));
  await flush();
  expect(screen.getByText('login form')).toBeTruthy();
  // A failure clears the kept promise, so Retry calls the loader again.
  expect(load).toHaveBeenCalledTimes(2);
});
