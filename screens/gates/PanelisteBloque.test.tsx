/*
 * Checks that the blocked page passes the right member id on to Contact and replaces the root with
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Traduction } from '../../text';
import { renderApp, rootRoutes, shown } from '../../app/testing';

// The first row has an empty signed-in id, so 418233 can come only from the parameters. The second
// has no parameters, so 418207 must come from the store.
test.each([
  ['the login form, with the id of its answer', { id_paneliste: '418233' }, '', '418233'],
  ['the member home, with the signed-in id', undefined, '418207', '418207'],
])('sent by %s, leads to Contact for that id', (_who, params, signedIn, id) => {
  renderApp(['PanelisteBloque'], { id_paneliste: signedIn }, { name: 'PanelisteBloque', params });
  expect(screen.getByText(Traduction.PanelisteBloque.titre_page)).toBeTruthy();
  expect(screen.getByText(Traduction.PanelisteBloque.txt_explication)).toBeTruthy();
  fireEvent.press(screen.getByText(Traduction.PanelisteBloque.btn_contact));
  expect(rootRoutes()).toEqual(['Contact']);
  expect(shown()?.params).toMatchObject({ id_paneliste: id });
});
