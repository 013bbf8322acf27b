/*
 * Opens the competition screen from either area and plays navigation reports into a web view
 * double to see how the screen reacts. The cases cover the private page and its spinner, the terms
 * button, and the one address that sends the user back to a home. Links opened outside the app are
 * caught by a second double.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  areaRoutes,
  currentRoute,
  quietApi,
  renderMemberArea,
  renderVisitorArea,
  settle,
} from '../../../app/testing';
import { linksDouble } from '../../../platform/links/links.test-double';
import { settings } from '../../../platform/settings';
import { webviewDouble } from '../../../platform/webview/webview.test-double';

const SITE = settings.SITE_BASE_URL;
const PAGE = `${SITE}/events/fun-month`;
const RULES = `${SITE}/events/fun-month/rules`;
const RETURN = `${SITE}/?event=fun-month`;

/**
 * The area and the AccueilConnecte param are separate inputs: the first picks the navigator to
 * render, the second is what the choice of home is based on.
 */
function openFunMonth(params: object, area: 'member' | 'visitor' = 'member') {
  const place = { name: 'FunMonth', params };
  if (area === 'member') renderMemberArea({ name: 'AccueilConnecte' }, [place], ['FunMonth']);
  else renderVisitorArea(place, ['FunMonth']);
}

beforeEach(quietApi);

describe('FunMonth', () => {
  it('shows the competition page in private mode, without bounce, with a spinner until it loads', () => {
    openFunMonth({ url: PAGE, politique: RULES, AccueilConnecte: true });
    expect(webviewDouble.opened).toEqual([PAGE]);
    expect(webviewDouble.props).toMatchObject({ privateMode: true, bounces: false });
    expect(screen.getByTestId('funmonth-screen-loading')).toBeTruthy();
    // The loading report leaves the spinner in place; it is the loaded one that removes it.
    act(() => webviewDouble.play({ url: PAGE, loading: true }, { url: PAGE, loading: false }));
    expect(screen.queryByTestId('funmonth-screen-loading')).toBeNull();
    // Later pages load without covering the one on show.
    act(() => webviewDouble.play({ url: `${PAGE}/entry`, loading: true }));
    expect(screen.queryByTestId('funmonth-screen-loading')).toBeNull();
  });

  it('opens the terms outside the app', () => {
    openFunMonth({ url: PAGE, politique: RULES, AccueilConnecte: true });
    fireEvent.press(screen.getByText('Terms and Conditions of this competition'));
    expect(linksDouble.opened).toEqual([RULES]);
    expect(currentRoute()).toBe('FunMonth');
  });

  // All three values must count as having no terms, while the page itself still opens.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('has no terms button when politique is %s', (_, politique) => {
    openFunMonth({ url: PAGE, politique, AccueilConnecte: true });
    expect(screen.queryByTestId('funmonth-terms')).toBeNull();
    expect(webviewDouble.opened).toEqual([PAGE]);
  });

  // Only false picks the visitor home; a missing param is treated as coming from the member home.
  test.each([
    ['member', true, 'AccueilConnecte'],
    ['member', undefined, 'AccueilConnecte'],
    ['visitor', false, 'Accueil'],
  ] as const)(
    'from the %s home (AccueilConnecte %p) the return address goes back to %s',
    async (area, from, home) => {
      openFunMonth({ url: PAGE, AccueilConnecte: from }, area);
      act(() => webviewDouble.play({ url: PAGE, loading: false }, { url: RETURN, loading: true }));
      await settle();
      expect(webviewDouble.stops).toBe(1);
      expect(currentRoute()).toBe(home);
      // The route must be gone from the area, not just covered, so that going back cannot reopen
      // the competition.
      expect(areaRoutes()).not.toContain('FunMonth');
    },
  );

  it('leaves other addresses of the site alone', async () => {
    openFunMonth({ url: PAGE, AccueilConnecte: true });
    // One address adds a parameter to the return address; the other is the site's home, which the
    // Event screen acts on but this one does not.
    act(() =>
      webviewDouble.play(
        { url: `${SITE}/?event=fun-month&page=2`, loading: false },
        { url: `${SITE}/`, loading: false },
      ),
    );
    await settle();
    expect(webviewDouble.stops).toBe(0);
    expect(currentRoute()).toBe('FunMonth');
  });
});
