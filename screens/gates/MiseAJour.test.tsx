/*
 * Checks which store address the update button opens: the one in the route's parameters, or the
 * phone's own store when there is none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { deviceDouble } from '../../platform/device/device.test-double';
import { linksDouble } from '../../platform/links/links.test-double';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';
import { renderApp } from '../../app/testing';

test('the button opens the store page it was given', () => {
  renderApp(['MiseAJour'], {}, { name: 'MiseAJour', params: { url: 'https://store.example/app' } });
  expect(screen.getByText(Traduction.MiseAJour.msg_maj)).toBeTruthy();
  fireEvent.press(screen.getByText(Traduction.MiseAJour.btn_maj));
  expect(linksDouble.opened).toEqual(['https://store.example/app']);
});

test.each([
  ['Android', settings.STORE_URL_ANDROID],
  ['iOS', settings.STORE_URL_IOS],
])('without a page, %s phones get their own store', (systemName, url) => {
  // Set before rendering, because the screen reads the system name while it renders. Both rows are
  // needed to cover each side of that choice.
  deviceDouble.set({ systemName });
  renderApp(['MiseAJour'], {}, { name: 'MiseAJour' });
  fireEvent.press(screen.getByText(Traduction.MiseAJour.btn_maj));
  expect(linksDouble.opened).toEqual([url]);
});
