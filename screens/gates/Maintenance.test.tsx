/*
 * Checks the maintenance screen's text and what a pull-down does for each kind of answer.
 */
import { act, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { Traduction } from '../../text';
import { quietApi, renderApp, rootRoutes, settle } from '../../app/testing';

beforeEach(quietApi);

/**
 * Calls the refresh handler straight from the scroll view's refreshControl prop, in place of a
 * real gesture, then waits for the answer to be handled.
 */
async function pullDown(): Promise<void> {
  const view = screen.getByTestId('maintenance-screen');
  await act(async () => view.props.refreshControl.props.onRefresh());
  await settle();
}

test('explains the maintenance', () => {
  renderApp(['Maintenance'], {}, { name: 'Maintenance' });
  expect(screen.getByText(Traduction.Maintenance.txt_explication)).toBeTruthy();
});

// The screen stays only when return is true or no answer comes. An answer without the flag counts
// as maintenance over and leads to Login.
test.each([
  ['still under maintenance', { status_code: 'OK', return: true }, ['Maintenance']],
  ['no answer', undefined, ['Maintenance']],
  ['maintenance over', { status_code: 'OK', return: false }, ['Login']],
  ['an answer without the flag', { status_code: 'OK' }, ['Login']],
])('a pull-down when %s', async (_what, answer, routes) => {
  const ask = jest.spyOn(PanelApi, 'getUtilitaire').mockResolvedValue(answer);
  renderApp(['Maintenance'], {}, { name: 'Maintenance' });
  await pullDown();
  expect(ask).toHaveBeenCalledWith('maintenance');
  expect(rootRoutes()).toEqual(routes);
  expect(
    screen.getByTestId(routes[0] === 'Login' ? 'probe-Login' : 'maintenance-screen'),
  ).toBeTruthy();
});

// The flag is still true here, so the screen stays mounted and its indicator can be read.
test('no lasting refresh indicator', async () => {
  jest.spyOn(PanelApi, 'getUtilitaire').mockResolvedValue({ status_code: 'OK', return: true });
  renderApp(['Maintenance'], {}, { name: 'Maintenance' });
  await pullDown();
  expect(screen.getByTestId('maintenance-screen').props.refreshControl.props.refreshing).toBe(
    false,
  );
});
