/*
 * Drives the event screen through a web view double that records opened addresses and stops, and
 * replays the navigation reports given to it. The cases cover the spinner, the two addresses that
 * lead out of the page, and addresses that must be left to load. The double and the routes are
 * read together, so a case checks both that loading was stopped and where the app went.
 */
import { act, screen } from '@testing-library/react-native';
import {
  currentRoute,
  quietApi,
  renderMemberArea,
  renderVisitorArea,
  rootRoutes,
  settle,
} from '../../../app/testing';
import { settings } from '../../../platform/settings';
import { webviewDouble } from '../../../platform/webview/webview.test-double';

const SITE = settings.SITE_BASE_URL;
const PAGE = `${SITE}/events/double-stars`;
const REGISTRATION = `${SITE}/library/pages/module_inscription/inscription_module.php`;

beforeEach(quietApi);

describe('Event', () => {
  it('shows the event page in ordinary mode, with a spinner until it loads', () => {
    renderMemberArea(
      { name: 'AccueilConnecte' },
      [{ name: 'Event', params: { url: PAGE } }],
      ['Event'],
    );
    expect(webviewDouble.opened).toEqual([PAGE]);
    expect(webviewDouble.props?.privateMode).toBe(false);
    expect(screen.getByTestId('event-screen-loading')).toBeTruthy();
    act(() => webviewDouble.play({ url: PAGE, loading: false }));
    expect(screen.queryByTestId('event-screen-loading')).toBeNull();
  });

  it('shows a donation page as the gift shop gives it', () => {
    // The query and its escaped %20 have to reach the web view unchanged; decoding or rebuilding
    // the address would fail the comparison.
    const donation = `${SITE}/donations/2?amount=500&x=a%20b`;
    renderMemberArea(
      { name: 'Cadeaux' },
      [{ name: 'Event', params: { url: donation } }],
      ['Event'],
    );
    expect(webviewDouble.opened).toEqual([donation]);
  });

  test.each(['member', 'visitor'] as const)(
    'from the %s area, the site’s home page starts the app again at Login',
    async (area) => {
      const place = { name: 'Event', params: { url: PAGE } };
      if (area === 'member') renderMemberArea({ name: 'AccueilConnecte' }, [place], ['Event']);
      else renderVisitorArea(place, ['Event']);
      act(() =>
        webviewDouble.play({ url: PAGE, loading: false }, { url: `${SITE}/`, loading: true }),
      );
      await settle();
      expect(webviewDouble.stops).toBe(1);
      // A single root route shows that the stack was reset, so nothing is left to go back to.
      expect(rootRoutes()).toEqual(['Login']);
    },
  );

  it('opens the registration from the site’s registration module, once per arrival', async () => {
    renderMemberArea(
      { name: 'AccueilConnecte' },
      [{ name: 'Event', params: { url: PAGE } }],
      ['Event'],
    );
    // The same address is reported twice, as loading and then as loaded; the second report must
    // neither stop the page nor navigate again.
    act(() =>
      webviewDouble.play(
        { url: PAGE, loading: false },
        { url: REGISTRATION, loading: true },
        { url: REGISTRATION, loading: false },
      ),
    );
    await settle();
    expect(webviewDouble.stops).toBe(1);
    expect(currentRoute()).toBe('Inscription');
    expect(rootRoutes()).toEqual(['AccueilConnecte', 'Inscription']);
  });

  // Matching is by whole address: the site without its final slash, a query after it, or a query
  // on the registration module each miss.
  test.each([
    SITE,
    `${SITE}/?event=fun-month`,
    `${REGISTRATION}?step=2`,
    'https://elsewhere.test/',
  ])('leaves %s to load', async (url) => {
    renderMemberArea(
      { name: 'AccueilConnecte' },
      [{ name: 'Event', params: { url: PAGE } }],
      ['Event'],
    );
    act(() => webviewDouble.play({ url, loading: true }, { url, loading: false }));
    await settle();
    expect(webviewDouble.stops).toBe(0);
    expect(currentRoute()).toBe('Event');
  });
});
