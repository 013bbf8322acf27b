/*
 * Checks the recruitment questionnaire in the visitor area through the web view, alert and link
 * doubles. The cases cover its three ways out: the shopper site's home page, the header's browser
 * button and the cross. The last two must pass through an alert first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { linksDouble } from '../../../platform/links/links.test-double';
import { settings } from '../../../platform/settings';
import { webviewDouble } from '../../../platform/webview/webview.test-double';
import { Traduction } from '../../../text';
import { areaRoutes, quietApi, renderVisitorArea, settle, shown } from '../../../app/testing';

const LINK = `${settings.SITE_BASE_URL}/recruitment/8802`;
/**
 * The closing slash belongs to the end address; the cases that stay on the page include the same
 * address without it.
 */
const END = `${settings.SHOPPER_SITE_URL}/`;

const open = (params?: object) =>
  renderVisitorArea({ name: 'QuestionsRecherche', params }, ['QuestionsRecherche']);
const reach = (url: string, loading = false) => act(() => webviewDouble.play({ url, loading }));

beforeEach(quietApi);

describe('QuestionsRecherche', () => {
  it('shows the recruitment’s link', () => {
    open({ url: LINK });
    expect(webviewDouble.opened).toEqual([LINK]);
  });

  it('opens an empty web view without parameters', () => {
    open();
    expect(webviewDouble.opened).toEqual(['']);
  });

  it('returns to the visitor home at the shopper site’s home page', async () => {
    open({ url: LINK });
    // Reported while still loading, so the questionnaire ends without waiting for the page to
    // finish.
    reach(END, true);
    await settle();
    expect(webviewDouble.stops).toBe(1);
    expect(shown()?.name).toBe('Accueil');
    // The area's stack must hold the home alone, with no questionnaire left beneath or above it.
    expect(areaRoutes()).toEqual(['Accueil']);
  });

  test.each([`${END}?from=q`, `${END}thanks`, `${settings.SHOPPER_SITE_URL}`, `${END}#top`])(
    'stays on %s',
    async (address) => {
      open({ url: LINK });
      reach(address);
      await settle();
      expect(webviewDouble.stops).toBe(0);
      expect(shown()?.name).toBe('QuestionsRecherche');
    },
  );

  it('asks under the title "Surveys" before opening the link unchanged in the browser', async () => {
    open({ url: LINK });
    // The view has moved on to a later step, yet the browser must receive the link the screen was
    // opened with, not the current page.
    reach(`${settings.SITE_BASE_URL}/recruitment/8802/step/2`);
    fireEvent.press(screen.getByTestId('header-web'));
    expect(alertsDouble.current()).toMatchObject({
      title: Traduction.Alert.Etudes.titre,
      message: Traduction.Alert.Etudes.msg_erreur,
    });
    act(() => alertsDouble.press(Traduction.Alert.txt_oui));
    await settle();
    expect(shown()?.name).toBe('Accueil');
    expect(linksDouble.opened).toEqual([LINK]);
  });

  it('asks before leaving by the cross', async () => {
    open({ url: LINK });
    fireEvent.press(screen.getByTestId('header-close'));
    // The cross has its own confirming label, different from the one on the browser alert.
    act(() => alertsDouble.press(Traduction.Etudes.popup_oui));
    await settle();
    expect(shown()?.name).toBe('Accueil');
  });
});
