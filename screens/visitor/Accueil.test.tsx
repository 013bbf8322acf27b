/*
 * Tests the visitor home inside the app's navigation, with the two service calls it makes replaced
 * by spies. Most tests follow one path: serve sets the answers, openHome draws the screen and
 * waits, layOut gives a carousel its width, and the content or the current route is then checked.
 * serve has to come before openHome, because the first load runs during it; answers changed
 * afterwards reach the screen through a pull or Retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PanelApi } from '../../api';
import type { ScreenKey } from '../../app/screens';
import { currentRoute, quietApi, renderInApp, settle, shown } from '../../app/testing';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { webviewDouble } from '../../platform/webview/webview.test-double';
import { EVENT, eventsAnswer, FUN } from '../shared/bannerFixture';

const SITE = settings.SITE_BASE_URL;

/**
 * One usable recruitment, of which a test overrides just the fields it is about. The first load
 * test relies on these defaults: 2024-07-30 is shown as 30/07/2024 and the reward 45 as £45.
 */
const recruitment = (over: Record<string, unknown> = {}) => ({
  sexe_reunion: 'Women',
  age_min_reunion: '30',
  age_max_reunion: '55',
  lieu_reunion: 'Online',
  recompense_reunion: '45',
  image_reunion: 'https://x.example/home-tech.png',
  link: `${SITE}/recruitment/8802`,
  date_reunion: '2024-07-30',
  ...over,
});

/**
 * The overrides are spread over the top level, so passing result_tirage replaces the whole draw
 * and does not merge into it.
 */
const events = (over: Record<string, unknown> = {}) =>
  eventsAnswer({
    result_tirage: {
      infos_tirage: {
        ID: '7',
        date_fin: '2024-07-31 23:59:59',
        json_lots_a_gagner: { '1': { titre_reduit: 'Echo&nbsp;Dot&nbsp;5', image: 'echo.png' } },
      },
    },
    ...over,
  });

/**
 * A promise the test resolves by hand, to look at the screen while an answer is still awaited. The
 * executor runs at once, so resolve is already assigned when this returns.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/** Stands for a call that gets no answer. */
const NO_ANSWER = Symbol('no answer');

/**
 * Sets both answers and logs the calls in the order they are made. A missing answer needs its own
 * marker, because passing undefined would bring in the default argument instead.
 */
function serve(recruitments: unknown = [recruitment()], answer: unknown = events()) {
  const calls: string[] = [];
  const spies = {
    recherchons: jest.spyOn(PanelApi, 'getNousRecherchons_V2').mockImplementation(async () => {
      // The log is written by this implementation, so once a test sets mockResolvedValue on the
      // spy, further calls are counted by the spy but no longer added to calls.
      calls.push('getNousRecherchons_V2');
      return recruitments === NO_ANSWER ? undefined : { status_code: 'OK', result: recruitments };
    }),
    events: jest.spyOn(PanelApi, 'getEventEnCoursNoLog').mockImplementation(async () => {
      calls.push('getEventEnCours');
      return (answer === NO_ANSWER ? undefined : answer) as never;
    }),
  };
  return { calls, spies };
}

/**
 * A test that checks what another screen does, and not just that its route opened, names that
 * screen in more, as the sign-up test does with Inscription.
 */
async function openHome(...more: ScreenKey[]) {
  renderInApp({ name: 'Accueil' }, ['Accueil', ...more]);
  await settle();
}

type Node = { children?: (Node | string)[] | null; props?: Record<string, unknown> } | string;

/** Every text and picture address on show. */
function shownContent(
  node: Node | Node[] | null = screen.toJSON() as Node | Node[] | null,
): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((n) => shownContent(n));
  if (typeof node === 'string') return [node];
  // A picture whose source has no uri adds nothing. String() keeps an odd uri such as NaN in the
  // result, where the check on malformed answers can find it.
  const source = node.props?.source as { uri?: unknown } | undefined;
  const own = source?.uri !== undefined ? [String(source.uri)] : [];
  return [...own, ...shownContent(node.children ?? [])];
}

/** Carousels draw their pages once they know their width. */
function layOut(testID: string) {
  // The test renderer measures nothing, so the width has to be sent by hand; before that, a lookup
  // of a slide such as recruitment-0 finds nothing.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 360 } } });
}

const pull = async () => {
  const scroller = screen.getByTestId('accueil-screen');
  // The refresh handler is called directly, as no gesture starts it here. settle then gives the
  // new answers time to be drawn.
  await act(async () => scroller.props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(() => quietApi());

describe('load', () => {
  it('asks for the recruitments, then the events, and shows every block', async () => {
    const { calls, spies } = serve();
    await openHome();
    // The whole list is compared, so a repeated call fails here as much as a reversed order.
    expect(calls).toEqual(['getNousRecherchons_V2', 'getEventEnCours']);
    expect(spies.recherchons).toHaveBeenCalledWith();

    expect(screen.getByTestId('accueil-pitch')).toHaveTextContent(
      "The best way to make a couple of ££ and it's 100% freeHow does this work?",
    );
    expect(screen.getByTestId('accueil-register')).toHaveTextContent('Register');
    expect(screen.getByTestId('home-draw')).toHaveTextContent(/31 July 2024/);
    layOut('draw-carousel');
    expect(screen.getByText('Echo Dot&nbsp;5')).toBeTruthy();
    expect(screen.getByTestId('home-event')).toBeTruthy();
    expect(shownContent()).toEqual(
      expect.arrayContaining([EVENT.IMG_EVENT_NON_LOG, FUN.IMG_FUNMONTH_NON_LOG]),
    );
    // The same event record also holds this second picture address, so this tells which of the two
    // a visitor sees.
    expect(shownContent()).not.toContain(EVENT.IMG_EVENT_LOG);

    layOut('recruitment-carousel');
    // The server's one, then the standing ones from the second on.
    expect(screen.getByTestId('recruitment-0')).toHaveTextContent(
      'Womenbetween 30 to  55 years old30/07/2024£45Online',
    );
    expect(screen.getByTestId('recruitment-1')).toHaveTextContent(/^Men and Women.*£50London$/);
    expect(screen.getByTestId('recruitment-3')).toHaveTextContent(/^Men.*£45London$/);
    // One slide from the server and three standing ones give indexes 0 to 3.
    expect(screen.queryByTestId('recruitment-4')).toBeNull();
    expect(screen.getByTestId('accueil-winners')).toHaveTextContent('Latest winners');
    expect(screen.getByTestId('accueil-contact')).toHaveTextContent('Contact us');
  });

  // Each slide a quarter of the window high, its square picture half the slide,
  // in a carousel a third of the window high.
  describe.each([
    [844, 281, 211, 106],
    [667, 222, 167, 84],
  ])('in a window %p high', (windowHeight, carousel, slide, picture) => {
    // Read while the tests are being collected, before a beforeEach has changed the window, so
    // both sizes restore the same original.
    const before = Dimensions.get('window');
    beforeEach(() => {
      const window = { ...before, width: 390, height: windowHeight };
      Dimensions.set({ window, screen: window });
    });
    // The screen is still drawn: it redraws for the window it is given back.
    afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

    // The picture is half of the slide's rounded height: 667 / 4 = 166.75 gives 167, and 167 / 2 =
    // 83.5 gives 84, where halving 166.75 would give 83. The carousel is 667 / 3, rounded to 222.
    it(`draws the prize slides ${slide} high with ${picture}-point pictures`, async () => {
      serve();
      await openHome();
      layOut('draw-carousel');
      const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      const [page] = screen.getByTestId('draw-carousel').children;
      // A child can also be a plain string; the expression is then false and the match fails.
      expect(typeof page === 'object' && StyleSheet.flatten(page.props.style)).toMatchObject({
        height: carousel,
      });
      expect(box('draw-slide')).toMatchObject({ width: '100%', height: slide });
      expect(box('draw-picture')).toMatchObject({ width: picture, height: picture });
    });
  });

  it('is not made again when the home comes back into view', async () => {
    const { spies } = serve();
    await openHome();
    fireEvent.press(screen.getByTestId('tab-Gagnant'));
    fireEvent.press(screen.getByTestId('tab-Accueil'));
    await settle();
    expect(spies.recherchons).toHaveBeenCalledTimes(1);
    expect(spies.events).toHaveBeenCalledTimes(1);
  });

  it('keeps the draw hidden while the events answer has not come', async () => {
    serve();
    const later = deferred<unknown>();
    // Replaces the events answer serve has just set, which is why it comes after serve and before
    // openHome.
    jest.spyOn(PanelApi, 'getEventEnCoursNoLog').mockReturnValue(later.promise as never);
    await openHome();
    expect(screen.getByTestId('accueil-recruitments')).toBeTruthy();
    expect(screen.queryByTestId('home-draw')).toBeNull();
    await act(async () => later.resolve(events()));
    expect(screen.getByTestId('home-draw')).toBeTruthy();
  });

  it('a pull loads everything again in place, and the draw stays', async () => {
    const { spies } = serve();
    await openHome();
    spies.recherchons.mockResolvedValue({
      status_code: 'OK',
      result: [1, 2, 3, 4, 5].map((n) => recruitment({ sexe_reunion: `Group ${n}` })),
    });
    spies.events.mockResolvedValue(events({ result_funmonth: null }));
    await pull();
    expect(spies.recherchons).toHaveBeenCalledTimes(2);
    layOut('recruitment-carousel');
    // Five entries from the server fill indexes 0 to 4, so the slide that was absent with one
    // entry now shows the fifth.
    expect(screen.getByTestId('recruitment-4')).toHaveTextContent(/^Group 5/);
    expect(screen.queryByTestId('home-funmonth')).toBeNull();
    expect(screen.getByTestId('home-draw')).toBeTruthy();
    expect(screen.getByTestId('accueil-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a pull that overtakes the first load drops its late answer and shows the draw', async () => {
    const { spies } = serve();
    const first = deferred<unknown>();
    // Holds back the first load's call alone; the pull's call falls through to the answer from
    // serve and so finishes first.
    spies.events.mockReturnValueOnce(first.promise as never);
    await openHome();
    await pull();
    expect(screen.getByTestId('home-draw')).toBeTruthy();
    // The late answer has the status KO, unlike the pull's, and the blocks drawn by the pull have
    // to outlast it.
    await act(async () => first.resolve(events({ status_code: 'KO' })));
    await settle();
    expect(screen.getByTestId('home-draw')).toBeTruthy();
    expect(screen.getByTestId('home-funmonth')).toBeTruthy();
  });
});

describe('without an answer', () => {
  it('the first call: no blocks but the pitch, the button and the tiles, and Retry', async () => {
    const { spies } = serve(NO_ANSWER);
    await openHome();
    // The events are asked for after the recruitments have been answered, so a first call without
    // an answer ends the load there.
    expect(spies.events).not.toHaveBeenCalled();
    for (const id of ['accueil-recruitments', 'home-draw', 'home-event', 'home-funmonth']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('accueil-no-connection')).toBeTruthy();
    expect(screen.getByTestId('accueil-register')).toBeTruthy();
    expect(screen.getByTestId('accueil-winners')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accueil-ccm'));
    expect(currentRoute()).toBe('CCM');
  });

  it('Retry loads the home once the service answers', async () => {
    const { spies } = serve(NO_ANSWER);
    await openHome();
    // An empty list still counts as an answer: the recruitments block comes back, whereas no
    // answer removes it.
    spies.recherchons.mockResolvedValue({ status_code: 'OK', result: [] });
    fireEvent.press(screen.getByTestId('accueil-no-connection-retry'));
    await settle();
    expect(screen.queryByTestId('accueil-no-connection')).toBeNull();
    expect(screen.getByTestId('accueil-recruitments')).toBeTruthy();
    expect(screen.getByTestId('home-draw')).toBeTruthy();
  });

  it('the events call: the recruitments stay, the banners do not appear', async () => {
    serve([recruitment()], NO_ANSWER);
    await openHome();
    expect(screen.getByTestId('accueil-recruitments')).toBeTruthy();
    expect(screen.queryByTestId('home-draw')).toBeNull();
    // The no-connection notice depends on the first call; missing events merely leave their
    // banners out.
    expect(screen.queryByTestId('accueil-no-connection')).toBeNull();
  });

  it('a pull keeps what is shown and says so briefly', async () => {
    const { spies } = serve();
    await openHome();
    spies.recherchons.mockResolvedValue(undefined);
    await pull();
    // A failed pull has its own notice, since the blocks of the earlier load are still there to be
    // used.
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
    expect(screen.getByTestId('accueil-recruitments')).toBeTruthy();
    expect(screen.getByTestId('home-draw')).toBeTruthy();
    expect(screen.getByTestId('accueil-screen').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('answers of the wrong shape', () => {
  test.each([
    ['fields missing or of odd types', [{ age_min_reunion: null, recompense_reunion: NaN }], {}],
    [
      'a date without time, a draw of "0", events that are no list',
      [recruitment({ date_reunion: '30/07/2024', image_reunion: 'undefined' })],
      { result_tirage: '0', result_event_array: 'none' },
    ],
    ['nothing usable at all', 'oops', { result_tirage: null, result_funmonth: 'x' }],
  ])('%s shows what it can and no "undefined" or NaN', async (_case, result, over) => {
    serve(result, events(over));
    await openHome();
    // This throws when there is no carousel, so even the 'oops' case must still draw one.
    layOut('recruitment-carousel');
    // The separator keeps two neighbouring texts from forming a match together, and picture
    // addresses are searched along with the texts.
    expect(shownContent().join('|')).not.toMatch(/undefined|NaN/);
    expect(screen.getByTestId('accueil-recruitments')).toBeTruthy();
  });
});

describe('where the home leads', () => {
  test.each([
    ['accueil-ccm', 'CCM', undefined],
    ['accueil-register', 'Inscription', undefined],
    ['draw-see-more', 'Tirage', undefined],
    ['event-picture', 'Event', { url: EVENT.LIEN_EVENT }],
    [
      'home-funmonth',
      'FunMonth',
      {
        url: 'https://x.example/fun',
        politique: 'https://x.example/rules',
        AccueilConnecte: false,
      },
    ],
    ['recruitment-0', 'QuestionsRecherche', { url: `${SITE}/recruitment/8802` }],
    ['recruitment-1', 'Inscription', { url: `${SITE}/subscription` }],
    ['accueil-winners', 'Gagnant', undefined],
    ['accueil-contact', 'Contact', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    serve();
    await openHome();
    // Slides exist after a layout event; the other targets in the table are drawn without one.
    if (testID.startsWith('recruitment')) layOut('recruitment-carousel');
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()).toBe(route);
    // An object is matched as a subset, so extra parameters pass, while undefined demands that the
    // route has none.
    if (params) expect(shown()?.params).toMatchObject(params);
    else expect(shown()?.params).toBeUndefined();
  });

  it('"Register" opens the plain sign-up page even with a referral code stored', async () => {
    // The code has to be in storage before the home opens, so that it is there to be picked up
    // throughout the test.
    storageDouble.reset({ code_parrainage: '123' });
    serve();
    await openHome('Inscription');
    fireEvent.press(screen.getByTestId('accueil-register'));
    await settle();
    // The list must hold exactly this address, so a second page or one carrying the code 123 would
    // fail.
    expect(webviewDouble.opened.filter((url) => url !== '')).toEqual([`${SITE}/subscription?app`]);
  });

  it('a slide to the sign-up page with "?app" opens the recruitment page', async () => {
    // In the table above, the same address without the query opens Inscription, so the query alone
    // changes the destination.
    serve([recruitment({ link: `${SITE}/subscription?app` })]);
    await openHome();
    layOut('recruitment-carousel');
    fireEvent.press(screen.getByTestId('recruitment-0'));
    expect(currentRoute()).toBe('QuestionsRecherche');
  });

  it('an event picture that leads nowhere does nothing', async () => {
    // The copy leaves the shared EVENT unchanged for the other tests.
    serve([], events({ result_event_array: [{ ...EVENT, PAS_DE_LIEN: '1' }] }));
    await openHome();
    fireEvent.press(screen.getByTestId('event-picture'));
    expect(currentRoute()).toBe('Accueil');
  });
});
