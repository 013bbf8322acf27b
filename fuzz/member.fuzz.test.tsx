// The member home, menu, study list, profile and survey launcher under every
// kind of answer: see ./drive.
import { act } from '@testing-library/react-native';
import { renderMemberArea } from '../app/testing';
import { pushDouble } from '../platform/push/push.test-double';
import { settings } from '../platform/settings';
import { webviewDouble } from '../platform/webview/webview.test-double';
import { Traduction } from '../text';
import { answerAlert, fuzzTable, pull, tap, tapText, type, type Row } from './drive';
import { MEMBER_ID, PANELIST } from './goodAnswers';
import { LAUNCH_PARAMS as STUDY } from '../screens/studies/studyFixture';

/**
 * Default state for `onTab`; `launcher` spreads it and adds to it.
 */
const member = { id_paneliste: MEMBER_ID, infos: PANELIST };
/**
 * Returns a function rather than rendering at once, so each run of a row can mount a fresh tree.
 * The tab named Plus shows a screen named PageMenu, so onTab('Plus') opens the tab 'Plus' but
 * lists 'PageMenu' as the screen, while onTab('Etudes') uses 'Etudes' for both. The `as never`
 * cast switches off the compiler's check of that name, so a misspelling shows up only when the
 * test runs.
 */
const onTab =
  (name: string, state: object = member) =>
  () =>
    renderMemberArea({ name }, [], [(name === 'Plus' ? 'PageMenu' : name) as never], state);

/**
 * `as const` keeps the entries as literal call keys instead of widening them to string. The
 * first-load row adds the two push calls to this list, and the pull row uses it alone.
 */
const HOME_LOAD = [
  'getInfosPaneliste',
  'getUtilitaire:sha1',
  'getEtudes:questionnaires',
  'getEtudes:recrutements',
  'multiCall',
] as const;
/**
 * Read on both the first load and the pull of Etudes; the first load also asks for
 * getPreferenceNotification.
 */
const LISTS = ['getProfil', 'getEtudes:questionnaires', 'getEtudes:recrutements'] as const;

/** The survey's return page with a completion, and the outcome alert's Ok: the review pop-up opens. */
async function reachReview(): Promise<void> {
  // The order matters: the outcome alert exists only once the return page has been played, so it
  // cannot be answered earlier. Both review rows go through here before they press anything.
  const url = `${settings.SITE_BASE_URL}/index.php?page=return&come=2`;
  act(() => webviewDouble.play({ url, loading: false }));
  await answerAlert(Traduction.Alert.txt_ok);
}
/**
 * Opens the survey screen on top of the Etudes tab. The rows that use it need the review pop-up,
 * and `popup: true` is the one thing this state has beyond `member`.
 */
const launcher = () =>
  renderMemberArea(
    { name: 'Etudes' },
    [{ name: 'QuestionsEtude', params: STUDY }],
    ['QuestionsEtude'],
    {
      ...member,
      popup: true,
    },
  );

/**
 * Rows name their button by test id where there is one. The mini poll choice is named by its text
 * instead, and the disabled check then climbs from that text through its parents, since the
 * disabled state sits on the control around the words.
 */
const rows: Row[] = [
  {
    title: 'AccueilConnecte, first load and push registration',
    route: 'AccueilConnecte',
    ready: ['home-screen'],
    // The push double holds a token while its request is answered with false. This is the row that
    // lists saveTokenDevice and updatePreferenceNotification; the pull row leaves them out.
    setup: () => {
      pushDouble.token = 'device-token';
      pushDouble.requestAnswer = false;
    },
    open: onTab('AccueilConnecte'),
    calls: [...HOME_LOAD, 'saveTokenDevice', 'updatePreferenceNotification'],
  },
  {
    title: 'AccueilConnecte, pull',
    route: 'AccueilConnecte',
    ready: ['home-screen'],
    open: onTab('AccueilConnecte'),
    calls: HOME_LOAD,
    action: { press: pull },
  },
  {
    title: 'AccueilConnecte, mini poll answer',
    route: 'AccueilConnecte',
    ready: ['home-screen'],
    open: onTab('AccueilConnecte'),
    calls: ['setReponseQuestionDuJour', 'getQuestionDuJour', 'multiCall'],
    action: { press: () => tapText('Yes, one'), button: { text: 'Yes, one' } },
  },
  {
    title: 'PageMenu, first load',
    route: 'Plus',
    ready: ['menu-member'],
    open: onTab('Plus'),
    calls: ['getInfosPaneliste'],
  },
  {
    title: 'Etudes, first load',
    route: 'Etudes',
    ready: ['etudes-screen'],
    open: onTab('Etudes'),
    calls: ['getPreferenceNotification', ...LISTS],
  },
  {
    title: 'Etudes, pull',
    route: 'Etudes',
    ready: ['etudes-screen'],
    open: onTab('Etudes'),
    calls: LISTS,
    action: { press: pull },
  },
  {
    title: 'Profil, first load',
    route: 'Profil',
    ready: ['profil-screen'],
    open: onTab('Profil'),
    calls: ['getProfil'],
  },
  {
    title: 'Profil, pull',
    route: 'Profil',
    ready: ['profil-screen'],
    open: onTab('Profil'),
    calls: ['getProfil'],
    action: { press: pull },
  },
  {
    title: 'QuestionsEtude, review pop-up: yes',
    route: 'QuestionsEtude',
    ready: ['questions-etude-screen'],
    open: launcher,
    calls: ['reponsePopupSatisfaction'],
    action: { prepare: reachReview, press: () => tap('review-yes'), button: 'review-yes' },
  },
  {
    title: 'QuestionsEtude, review feedback form',
    route: 'QuestionsEtude',
    ready: ['questions-etude-screen'],
    open: launcher,
    calls: ['reponsePopupSatisfaction'],
    action: {
      // The feedback form comes after a "no" in the review pop-up, so the steps cannot be swapped.
      // The send button then makes the same call as "yes" in the row above,
      // reponsePopupSatisfaction, from another place in the screen.
      prepare: async () => {
        await reachReview();
        await tap('review-no');
        await type('avis-input', 'Too many pop-ups');
      },
      press: () => tap('avis-send'),
      button: 'avis-send',
    },
  },
];

fuzzTable('member home and studies', rows);
