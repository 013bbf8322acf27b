// What the start screen does: the start checks, the stored panelist, the
// notification set-up, and the site's links (the one that launched the app
// and those opened while the screen exists). Where the app goes is the
// session's to decide: this flow tells it what the start found.
import { asText, PanelApi } from '../../api';
import { launchLink } from '../../app/linking';
import type { AppNavigation } from '../../app/navigation';
import { send, startRun, whenSettled } from '../../app/session';
import { linkRequest, type Arrival, type TempLink } from '../../app/session/links';
import { studyOfAccessLink } from '../../app/session/linkPatterns';
import type { Request } from '../../app/session/rules';
import { ID_KEY, type AppStore } from '../../app/store';
import { navigateFocused } from '../../app/focusedNavigation';
import type { CaptchaOutcome } from '../../platform/captcha';
import { device } from '../../platform/device';
import { settings } from '../../platform/settings';
import { storage } from '../../platform/storage';
import { storeVersion } from '../../platform/store-version';
import { messageListener, setUpNotifications } from './notifications';
import { captchaStep, showCaptchaError } from '../shared/signInSteps';

interface LoginDeps {
  store: AppStore;
  navigation: AppNavigation;
  /** Opens the captcha sheet and resolves with how the challenge ended. */
  handleOpenPress: () => Promise<CaptchaOutcome>;
}

/** Opens `name` once the member is let in (the record read, no gate). */
const forMember = (label: string, open: () => void): Request => ({
  needs: 'member',
  label,
  run: open,
});

export function createLoginFlow({ store, navigation, handleOpenPress }: LoginDeps) {
  const screen = {
    temp: '',
    deeplinkingURL: '',
    dummyDeepLinkedUrl: '',
    numeroEtude: '',
    typeEtude: '',
  };
  let run = 0;
  let releaseListeners: (() => void) | undefined;
  // Set when the start found the notification flag set and so did not register.
  let registerWhenLeaving = false;

  const { dispatch } = store;
  const site = settings.SITE_BASE_URL;

  const displayConnexion = (): void => navigation.navigate('Connexion', { visibleButton: true });
  const displayInscription = (): void =>
    navigation.navigate('Inscription', { url: `${site}/subscription?app` });
  const displayAccueil = (): void => navigation.navigate('Accueil');
  const displayEtudes = (): void => navigateFocused('Etudes');
  const displayContact = (): void => navigateFocused('Contact');

  async function retrieveData(): Promise<void> {
    const id = await storage.getItem(ID_KEY).catch(() => null);
    // With a study held from a link, the study list opens once the member is let in.
    const study =
      screen.numeroEtude !== '' && screen.typeEtude !== ''
        ? forMember('study list', displayEtudes)
        : undefined;
    // A stored id signs in again (which keeps it on the device again); none signs out.
    send({ type: 'storedId', run, id: id ?? '', then: study });
  }

  /** Despite its name, opens no page: the stored panelist, notifications and the launch link, side by side. */
  function openPageConnexion(): void {
    void retrieveData();
    releaseListeners = setUpNotifications(store, 'start');
    registerWhenLeaving = releaseListeners === undefined;
    checkDEEP();
  }

  async function checkUpdateNeeded(): Promise<void> {
    const newer = await storeVersion.hasNewerVersion();
    if (newer === undefined) {
      send({ type: 'startFailed', run });
      return;
    }
    if (newer) {
      const url =
        device.systemName === 'Android' ? settings.STORE_URL_ANDROID : settings.STORE_URL_IOS;
      send({ type: 'update', run, url });
      return;
    }
    openPageConnexion();
  }

  /** The whole start, not only the version: maintenance, then the update check, then the rest. */
  async function checkVersion(): Promise<void> {
    run = startRun();
    const maintenance = await PanelApi.getUtilitaire('maintenance');
    if (!maintenance) {
      send({ type: 'startFailed', run });
      return;
    }
    if (maintenance.return === true) {
      send({ type: 'maintenance', run });
      return;
    }
    const update = await PanelApi.getUtilitaire('auto_update');
    if (!update) {
      send({ type: 'startFailed', run });
      return;
    }
    if (update.return === true) await checkUpdateNeeded();
    else openPageConnexion();
  }

  async function displayConnexionViaTemp(token: string | null, kind: TempLink, link: string) {
    const answer = await PanelApi.connexionViaTemp(screen.temp, token);
    if (!answer) return;
    const status = answer.status_code;
    if (status === 'INVALID_CAPTCHA') {
      showCaptchaError();
      return;
    }
    const id = asText(answer.idPaneliste);
    if (status !== 'CONNEXION_OK' || !id) return;
    dispatch({ type: 'DEEPLINKING', value: true });
    if (kind === 'access') {
      const study = studyOfAccessLink(link);
      if (study) Object.assign(screen, study);
    }
    // The member home reads the record first; the list or the thread opens over it once let in.
    send({
      type: 'signedIn',
      id,
      then:
        kind === 'access'
          ? forMember('study list', displayEtudes)
          : forMember('support thread', displayContact),
    });
  }

  /** Signs in with a link's temporary code, after the captcha when the service asks. */
  function signInWithTemp(temp: string, kind: TempLink, link: string): void {
    screen.temp = temp;
    // A link without a code has nothing to sign in with.
    if (temp === '') return;
    void captchaStep(handleOpenPress).then((step) => {
      if (step.kind === 'error') showCaptchaError();
      if (step.kind === 'go') void displayConnexionViaTemp(step.token, kind, link);
    });
  }

  function testLink(link: string, arrival: Arrival): void {
    const request = linkRequest(link, arrival, { dispatch, signInWithTemp });
    if (request) whenSettled(request);
  }

  /** The launch link, acted on at most once per creation of the screen. */
  async function deeplinking(): Promise<void> {
    const link = await launchLink();
    if (!link || link === screen.dummyDeepLinkedUrl) return;
    screen.dummyDeepLinkedUrl = link;
    screen.deeplinkingURL = link;
    testLink(link, 'launch');
  }

  function checkDEEP(): void {
    if (store.getState().deeplinking === '') void deeplinking();
    else dispatch({ type: 'DEEPLINKING', value: '' });
  }

  /** A link opened while the screen exists; each one is acted on. */
  function handleNavigation(link: string): void {
    screen.deeplinkingURL = link;
    testLink(link, 'opened');
    dispatch({ type: 'DEEPLINKING', value: true });
  }

  /** The screen goes away: stop listening, and settle the notification listeners. */
  function leave(): void {
    if (releaseListeners) releaseListeners();
    else if (registerWhenLeaving) messageListener(store, 'start');
  }

  return {
    checkVersion,
    handleNavigation,
    leave,
    displayConnexion,
    displayInscription,
    displayAccueil,
  };
}
