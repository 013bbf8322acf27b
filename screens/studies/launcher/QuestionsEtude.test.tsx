/*
 * Drives the survey launcher inside the member area, with doubles for the web view, alerts, links
 * and review prompt. Each test opens the launcher, plays page addresses into the web view, answers
 * the alerts or sheets that follow, and checks which route is on show. Outcome messages are
 * acknowledged with OK before the list or the review pop-up is expected. The API is quietened
 * before each test, so a test that needs an answer sets its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { linksDouble } from '../../../platform/links/links.test-double';
import { reviewDouble } from '../../../platform/review/review.test-double';
import { settings } from '../../../platform/settings';
import { webviewDouble } from '../../../platform/webview/webview.test-double';
import { Traduction } from '../../../text';
import type { PanelState } from '../../../app/store';
import {
  afterAlertDelay,
  areaRoutes,
  MEMBER,
  quietApi,
  renderMemberArea,
  settle,
  shown,
  type Place,
} from '../../../app/testing';
import { LAUNCH_PARAMS as STUDY } from '../studyFixture';

const SITE = settings.SITE_BASE_URL;
/**
 * Expected texts come from the app's own table, so rewording a message does not break these tests.
 */
const A = Traduction.Alert.Etudes;
/**
 * This only gives `PanelApi` its mock type; it replaces nothing by itself, and `quietApi` has to
 * run first.
 */
const api = jest.mocked(PanelApi);
/**
 * `query` is appended as it stands, so callers bring their own "&" and can also pass a fragment or
 * nothing.
 */
const returnPage = (query: string) => `${SITE}/index.php?page=return${query}`;

/**
 * `params` replaces the STUDY fixture whole, so a test that changes one field spreads STUDY
 * itself, while `state` is merged over MEMBER. The places in `under` lie below the launcher, which
 * comes last and is therefore the screen on top.
 */
function openSurvey(
  options: { params?: object; under?: Place[]; state?: Partial<PanelState> } = {},
) {
  const launcher = { name: 'QuestionsEtude', params: options.params ?? STUDY };
  return renderMemberArea(
    { name: 'Etudes' },
    [...(options.under ?? []), launcher],
    ['QuestionsEtude'],
    { ...MEMBER, ...options.state },
  );
}

/**
 * Reports one address from the web view, as a finished load unless `loading` is true. `act` lets
 * the resulting state changes settle before the test looks at the screen.
 */
const reach = (url: string, loading = false) => act(() => webviewDouble.play({ url, loading }));

beforeEach(quietApi);

describe('QuestionsEtude start', () => {
  it('opens the start address for its type and hands it to the header', () => {
    openSurvey();
    const start = webviewDouble.opened[0] as string;
    expect(start.startsWith(`${settings.SURVEY_HOST_MODULE}/index.php?N=4521&src=`)).toBe(true);
    // The address ends with the member's id, the same 418207 that the pop-up's answer later
    // carries as `id_paneliste`.
    expect(start.endsWith('&p=418207')).toBe(true);
    // The address reaches the route parameters once the web view has reported it, even while the
    // page is still loading.
    reach(start, true);
    expect(shown()?.params).toMatchObject({ url: start });
  });

  it('leaves the web view empty for a type no host takes', () => {
    openSurvey({ params: { ...STUDY, type: '8' } });
    expect(webviewDouble.opened).toEqual(['']);
  });

  it('asks before opening the survey in the browser', async () => {
    openSurvey();
    const start = webviewDouble.opened[0];
    fireEvent.press(screen.getByTestId('header-web'));
    expect(alertsDouble.current()).toMatchObject({
      title: A.titre_redirection,
      message: A.msg_erreur,
    });
    act(() => alertsDouble.press(Traduction.Alert.txt_non));
    expect(linksDouble.opened).toEqual([]);
    // The button is pressed again after "No", which also shows that declining leaves the survey
    // open and the question repeatable.
    fireEvent.press(screen.getByTestId('header-web'));
    act(() => alertsDouble.press(Traduction.Alert.txt_oui));
    await settle();
    expect(linksDouble.opened).toEqual([start]);
    expect(shown()?.name).toBe('AccueilConnecte');
    // Only the tabs remain: the survey must not stay in the history once it has moved to the
    // browser.
    expect(areaRoutes()).toEqual(['Bottom']);
  });
});

describe('QuestionsEtude watcher', () => {
  it('reads the outcome once, though the return page is reported twice', async () => {
    openSurvey();
    // Both reports are played in one `act`, as a web view tells of the same page when it starts
    // and when it ends. A second reading would show a second alert and raise `stops` to 2.
    act(() =>
      webviewDouble.play(
        { url: returnPage('&come=2'), loading: true },
        { url: returnPage('&come=2'), loading: false },
      ),
    );
    expect(alertsDouble.shown).toHaveLength(1);
    expect(alertsDouble.current()).toMatchObject({
      title: A.titre,
      message: `${A.msg_points} 1,000 ${Traduction.Etudes.txt_points} and 2⭐\n\n${A.msg_come2}`,
    });
    expect(webviewDouble.stops).toBe(1);
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    await settle();
    expect(shown()?.name).toBe('Etudes');
    expect(areaRoutes()).toEqual(['Bottom']);
  });

  // With the same fixture, only the completed survey above earns 2 stars; outcomes 4 and 9 give 1
  // whatever its length. Outcome 9 borrows the text of 3. The last rows fix how the address is
  // read: of two `come` values the later wins, so 3 then 7 reads as 7, and "#done" is not part of
  // the 6.
  test.each([
    ['&come=4', `${A.msg_points} 100 ${Traduction.Etudes.txt_points} and 1⭐\n\n${A.msg_come4}`],
    ['&come=9&x=1', `${A.msg_points} 40 ${Traduction.Etudes.txt_points} and 1⭐\n\n${A.msg_come3}`],
    ['&come=3&come=7', A.msg_come7],
    ['&come=6#done', A.msg_come6],
  ])('a return page with %s says so and then shows the list', async (query, message) => {
    openSurvey();
    reach(returnPage(query), true);
    expect(alertsDouble.current()?.message).toBe(message);
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    await settle();
    expect(shown()?.name).toBe('Etudes');
  });

  // A known page with an unknown, empty or absent outcome still halts the web view. "&comes=2"
  // guards against matching the name by its first letters.
  test.each(['&come=1', '&come=', '', '&comes=2'])(
    'a return page with %p stops and stays, with no message',
    async (query) => {
      openSurvey();
      reach(returnPage(query), true);
      await settle();
      expect(alertsDouble.shown).toEqual([]);
      expect(webviewDouble.stops).toBe(1);
      expect(shown()?.name).toBe('QuestionsEtude');
      // The first return page ends the watching, so even a valid outcome reported later is
      // ignored.
      reach(returnPage('&come=2'), false);
      expect(alertsDouble.shown).toEqual([]);
    },
  );

  it('closes the survey silently on any other page of the site', async () => {
    openSurvey();
    reach(`${SITE}/`, true);
    await settle();
    expect(webviewDouble.stops).toBe(1);
    expect(alertsDouble.shown).toEqual([]);
    expect(shown()?.name).toBe('Etudes');
  });

  it('leaves the survey’s own pages to load', async () => {
    openSurvey();
    reach(`${settings.SURVEY_HOST_MODULE}/index.php?N=4521&step=2`);
    // An address outside the site is left alone, whatever its query says.
    reach('https://partner.example/q?back=elsewhere');
    await settle();
    expect(webviewDouble.stops).toBe(0);
    expect(shown()?.name).toBe('QuestionsEtude');
  });

  // These rows take the two other ways back. With the list directly below, the launcher goes back
  // to it; with Contact below, the list replaces the survey, giving Bottom, Contact, Etudes. The
  // survey is absent from the history both times.
  test.each([
    ['the list pushed over the tabs', [{ name: 'Etudes' }], ['Bottom', 'Etudes']],
    ['another screen', [{ name: 'Contact' }], ['Bottom', 'Contact', 'Etudes']],
  ])(
    'returns to the list without keeping the finished survey, from %s',
    async (_, under, routes) => {
      openSurvey({ under });
      reach(returnPage('&come=7'), true);
      act(() => alertsDouble.press(Traduction.Alert.txt_ok));
      await settle();
      expect(shown()?.name).toBe('Etudes');
      expect(areaRoutes()).toEqual(routes);
    },
  );
});

describe('QuestionsEtude review pop-up', () => {
  // Stops just after OK is pressed on the outcome alert, where `popup: true` makes the review
  // sheet appear in place of the list.
  async function completeWithPopup() {
    const store = openSurvey({ state: { popup: true } });
    reach(returnPage('&come=2'), true);
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    await settle();
    return store;
  }

  it('opens after a completed survey, once in the signed-in period', async () => {
    const store = await completeWithPopup();
    expect(screen.getByTestId('review-popup')).toBeTruthy();
    expect(shown()?.name).toBe('QuestionsEtude');
    // The flag is cleared on showing, not on answering, so the next completed survey brings no
    // pop-up.
    expect(store.getState().popup).toBe(false);
  });

  it('sends "Yes", asks the store for a review and shows the list', async () => {
    api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
    await completeWithPopup();
    fireEvent.press(screen.getByTestId('review-yes'));
    await settle();
    // "Yes" is answer 1 with empty feedback. The last argument is 1 here, but 0 for "Later" and
    // "No".
    expect(api.reponsePopupSatisfaction).toHaveBeenCalledWith(
      expect.objectContaining({ id_paneliste: '418207' }),
      1,
      '',
      1,
    );
    expect(reviewDouble.requests).toBe(1);
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(shown()?.name).toBe('Etudes');
  });

  it('sends "Later" as answer 3 without a review prompt', async () => {
    api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
    await completeWithPopup();
    fireEvent.press(screen.getByTestId('review-later'));
    await settle();
    expect(api.reponsePopupSatisfaction).toHaveBeenCalledWith(expect.anything(), 3, '', 0);
    expect(reviewDouble.requests).toBe(0);
    expect(shown()?.name).toBe('Etudes');
  });

  it('asks for feedback after "No", and sends it only when written', async () => {
    api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
    await completeWithPopup();
    fireEvent.press(screen.getByTestId('review-no'));
    // "No" alone sends nothing; answer 2 waits for the written feedback.
    expect(api.reponsePopupSatisfaction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('avis-send'));
    expect(screen.getByText(Traduction.Review.msg_erreur_champ)).toBeTruthy();
    // Spaces alone count as an empty field, so this press must not send either.
    fireEvent.changeText(screen.getByTestId('avis-input'), '   ');
    fireEvent.press(screen.getByTestId('avis-send'));
    expect(api.reponsePopupSatisfaction).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('avis-input'), 'Too many adverts');
    fireEvent.press(screen.getByTestId('avis-send'));
    await settle();
    expect(api.reponsePopupSatisfaction).toHaveBeenCalledWith(
      expect.anything(),
      2,
      'Too many adverts',
      0,
    );
    expect(screen.queryByTestId('avis-form')).toBeNull();
    expect(shown()?.name).toBe('Etudes');
  });

  // A refusal leaves the sheet open without a word, while no answer at all also shows the general
  // error.
  test.each([
    [{ status_code: 'KO' }, []],
    [undefined, [Traduction.Alert.msg_general]],
  ])('keeps the sheets open and usable when the answer is %p', async (reply, messages) => {
    api.reponsePopupSatisfaction.mockResolvedValue(reply);
    await completeWithPopup();
    // Clears the outcome alert, so that only alerts caused by the answer are counted.
    alertsDouble.reset();
    fireEvent.press(screen.getByTestId('review-yes'));
    await settle();
    // An alert may come late; checking sooner could let the row that expects none pass wrongly.
    await afterAlertDelay();
    expect(alertsDouble.shown.map((a) => a.message)).toEqual(messages);
    expect(screen.getByTestId('review-popup')).toBeTruthy();
    expect(reviewDouble.requests).toBe(0);
    expect(shown()?.name).toBe('QuestionsEtude');
    // The second press proves that a failed send does not leave the buttons locked.
    api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
    fireEvent.press(screen.getByTestId('review-yes'));
    await settle();
    expect(shown()?.name).toBe('Etudes');
  });

  it('closes the pop-up on a tap beside it, sending nothing', async () => {
    await completeWithPopup();
    fireEvent.press(screen.getByTestId('review-backdrop'));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(api.reponsePopupSatisfaction).not.toHaveBeenCalled();
  });

  it('a tap beside the feedback form closes the pop-up beneath it only', async () => {
    await completeWithPopup();
    fireEvent.press(screen.getByTestId('review-no'));
    fireEvent.press(screen.getByTestId('avis-backdrop'));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(screen.getByTestId('avis-form')).toBeTruthy();
  });

  it('shows no pop-up after a completed survey when the store says no', async () => {
    openSurvey({ state: { popup: false } });
    reach(returnPage('&come=2'), true);
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    await settle();
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(shown()?.name).toBe('Etudes');
  });
});
