/*
 * Presses the blocked screen's button inside the rendered app and reads where navigation ends up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Traduction } from '../../text';
import { renderApp, rootRoutes, shown } from '../../app/testing';

test('leads only to Contact, without parameters', () => {
  renderApp(['Bloque'], { id_paneliste: '418276' }, { name: 'Bloque' });
  expect(screen.getByText(Traduction.Bloque.txt_explication)).toBeTruthy();
  fireEvent.press(screen.getByText(Traduction.Bloque.btn_contact));
  // Contact standing alone shows the history was replaced, with no blocked screen behind it.
  expect(rootRoutes()).toEqual(['Contact']);
  expect(shown()?.params).toBeUndefined();
});
