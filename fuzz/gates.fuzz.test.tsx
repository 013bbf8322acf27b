// The start screen, sign-in, registration and the account gates under every
// kind of answer: see ./drive.
import { act } from '@testing-library/react-native';
import { renderApp, renderInApp } from '../app/testing';
import { linksDouble } from '../platform/links/links.test-double';
import { settings } from '../platform/settings';
import { storageDouble } from '../platform/storage/storage.test-double';
import { webviewDouble } from '../platform/webview/webview.test-double';
import { Traduction } from '../text';
import { fuzzTable, pull, tap, type, typeAt, type Row } from './drive';
import { MEMBER_ID, PANELIST } from './goodAnswers';

/**
 * Links and web view pages in this table are built on the configured base, so they follow the
 * setting if it changes.
 */
const SITE = settings.SITE_BASE_URL;
const TEMP = 'k3Yt3mp';
/**
 * Start state for the DemandeCP rows; the other rows pass no member. Its record is the same
 * PANELIST that the fake service returns for getInfosPaneliste, so an unfaulted read brings back
 * what the screen already had.
 */
const member = { id_paneliste: MEMBER_ID, infos: PANELIST };
/**
 * One string serves both as the Inscription route's url parameter and as the first page its web
 * view plays, so the two cannot drift apart.
 */
const confirmation = `${SITE}/subscription-confirmation&temp=${TEMP}`;

const rows: Row[] = [
  {
    title: 'Login, start checks',
    route: 'Login',
    ready: ['login-screen'],
    // Only the id is stored, with no record beside it, unlike the `member` state above.
    setup: () => storageDouble.reset({ id_paneliste: MEMBER_ID }),
    open: () => renderApp(['Login']),
    calls: ['getUtilitaire:maintenance', 'getUtilitaire:auto_update'],
  },
  {
    title: 'Login, access link with a temporary code',
    route: 'Login',
    ready: ['login-screen'],
    // Any code would do for the good path: the fake service picks its answer by call key alone, so
    // connexionViaTemp returns CONNEXION_OK with MEMBER_ID whatever temp holds.
    setup: () => {
      linksDouble.initialURL = `${SITE}/access.php?temp=${TEMP}`;
    },
    open: () => renderApp(['Login']),
    calls: ['getUtilitaire:recaptcha_status', 'connexionViaTemp'],
  },
  {
    title: 'Connexion, sign-in',
    route: 'Connexion',
    ready: ['connexion-screen'],
    // The start route is the third argument, hence the empty object before it; the Login rows
    // leave both out.
    open: () => renderApp(['Connexion'], {}, { name: 'Connexion' }),
    calls: ['getUtilitaire:recaptcha_status', 'postConnexion'],
    action: {
      // The e-mail field is found by test id, the password field by its translated string, so a
      // new translation needs no change here. Each step is awaited, so the first field has settled
      // before the second is typed.
      prepare: async () => {
        await type('connexion-email', 'demo@quillmoor.test');
        await typeAt(Traduction.Navigation.txt_mdp, 'Secret12');
      },
      press: () => tap('connexion-button'),
      button: 'connexion-button',
    },
  },
  {
    title: 'Inscription, sign-in after registering (captcha path)',
    route: 'Inscription',
    ready: ['inscription-screen'],
    open: () =>
      renderInApp(
        { name: 'Inscription', params: { url: confirmation, visibleButton: false, temp: TEMP } },
        ['Inscription'],
      ),
    calls: ['getUtilitaire:recaptcha_status', 'connexionViaTemp'],
    action: {
      // This row has no control to tap: both steps are page loads reported by the web view double,
      // first the confirmation page, then the live projects page as the press. That is why the
      // action names no `button`. `act` lets React apply the resulting state updates before the
      // test goes on.
      prepare: () => act(() => webviewDouble.play({ url: confirmation, loading: false })),
      press: () =>
        act(() => webviewDouble.play({ url: `${SITE}/access-live-projects`, loading: false })),
    },
  },
  {
    title: 'PasswordOublie, reset request',
    route: 'PasswordOublie',
    ready: ['password-oublie-screen'],
    open: () => renderInApp({ name: 'PasswordOublie' }, ['PasswordOublie']),
    calls: ['passwordForgot'],
    action: {
      prepare: () => type('password-oublie-email', 'demo@quillmoor.test'),
      press: () => tap('password-oublie-send'),
      button: 'password-oublie-send',
    },
  },
  {
    title: 'ChangementMDP, code check',
    route: 'ChangementMDP',
    ready: ['changement-mdp-screen'],
    // There is no action here because the code check is made by opening the screen with a code in
    // its parameters.
    open: () =>
      renderInApp({ name: 'ChangementMDP', params: { code: 'r3s3t' } }, ['ChangementMDP']),
    calls: ['checkUpdatePassword'],
  },
  {
    title: 'ChangementMDP, new password',
    route: 'ChangementMDP',
    ready: ['changement-mdp-screen'],
    // checkUpdatePassword is not among this row's calls, so unless armed it gets the good answer,
    // status OK with MEMBER_ID, and the form can be reached.
    open: () =>
      renderInApp({ name: 'ChangementMDP', params: { code: 'r3s3t' } }, ['ChangementMDP']),
    calls: ['updatePasswordNoLog'],
    action: {
      // Both fields get the same text, so a mismatch between them cannot be what holds back the
      // call.
      prepare: async () => {
        await typeAt('Password', 'NewPass34');
        await typeAt('Confirmation of password', 'NewPass34');
      },
      press: () => tap('changement-mdp-confirm'),
      button: 'changement-mdp-confirm',
    },
  },
  {
    title: 'Maintenance, pull',
    route: 'Maintenance',
    ready: ['maintenance-screen'],
    open: () => renderApp(['Maintenance'], {}, { name: 'Maintenance' }),
    calls: ['getUtilitaire:maintenance'],
    action: { press: pull },
  },
  {
    title: 'DemandeCP, first load',
    route: 'DemandeCP',
    ready: ['demandecp-screen'],
    // The 3 agrees with tentatives_restantes_code_postal_check in PANELIST; change them together.
    open: () => renderInApp({ name: 'DemandeCP', params: { tentative: 3 } }, ['DemandeCP'], member),
    calls: ['getInfosPaneliste'],
  },
  {
    title: 'DemandeCP, postal code',
    route: 'DemandeCP',
    ready: ['demandecp-screen'],
    open: () => renderInApp({ name: 'DemandeCP', params: { tentative: 3 } }, ['DemandeCP'], member),
    calls: ['verifCodeCheckAdressePostale', 'getInfosPaneliste'],
    action: {
      // The good answer to verifCodeCheckAdressePostale is BAD_CODE whatever is typed, so even
      // without a fault this row follows the refusal path, after which getInfosPaneliste is read
      // again.
      prepare: () => type('demandecp-code', 'QM4821'),
      press: () => tap('demandecp-confirm'),
      button: 'demandecp-confirm',
      rereads: 'getInfosPaneliste',
    },
  },
];

fuzzTable('start, sign-in and gates', rows);
