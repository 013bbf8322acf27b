// What the start screen does: the start checks, the stored panelist, the
// notification set-up, and the site's links (the one that launched the app
// and those opened while the screen exists).
import { asText, PanelApi } from '../../api';
import { endStart, enterMemberArea } from '../../app/arrival';
import { launchLink } from '../../app/linking';
import { showPlace, type AppNavigation } from '../../app/navigation';
import { ID_KEY, type AppStore } from '../../app/store';
import type { CaptchaOutcome } from '../../platform/captcha';
import { device } from '../../platform/device';
import { settings } from '../../platform/settings';
import { storage } from '../../platform/storage';
import { storeVersion } from '../../platform/store-version';
import { navigateFocused } from './focusedNavigation';
import { matchLink, studyOfAccessLink } from './linkPatterns';
import { messageListener, setUpNotifications } from './notifications';
import { REFERRAL_KEY } from '../shared/referralCode';
import { captchaStep, showCaptchaError } from '../shared/signInSteps';

interface LoginDeps {
  store: AppStore;
  navigation: AppNavigation;
  /** Opens the captcha sheet and resolves with how the challenge ended. */
  handleOpenPress: () => Promise<CaptchaOutcome>;
}

type Arrival = 'launch' | 'opened';
type TempLink = 'access' | 'contact';

export function createLoginFlow({ store, navigation, handleOpenPress }: LoginDeps) {
  const screen = {
    temp: '',
    deeplinkingURL: '',
    dummyDeepLinkedUrl: '',
    numeroEtude: '',
    typeEtude: '',
  };
  let releaseListeners: (() => void) | undefined;
  // Set when the start found the notification flag set and so did not register.
  let registerWhenLeaving = false;

  const { dispatch } = store;
  const signedIn = (): boolean => store.getState().id_paneliste !== '';
  const site = settings.SITE_BASE_URL;

  const displayConnexion = (): void => navigation.navigate('Connexion', { visibleButton: true });
  const displayInscription = (): void =>
    navigation.navigate('Inscription', { url: `${site}/subscription?app` });
  const displayAccueil = (): void => navigation.navigate('Accueil');
  const displayEtudes = (): void => navigateFocused('Etudes');
  const displayContact = (): void => navigateFocused('Contact');

  async function retrieveData(): Promise<void> {
    const id = await storage.getItem(ID_KEY).catch(() => null);
    if (!id) {
      dispatch({ type: 'NO_LOGIN', value: '' });
      // A reloaded browser page goes back to the visitor or sign-in place it showed.
      const place = endStart('signed-out');
      if (place) showPlace(place);
      return;
    }
    // LOGIN keeps the id on the device again.
    dispatch({ type: 'LOGIN', value: id });
    if (screen.numeroEtude !== '' && screen.typeEtude !== '') {
      displayEtudes();
      endStart();
      return;
    }
    // A member place the page showed opens once the member home has let the member in.
    enterMemberArea(endStart('member'));
  }

  function openPageConnexion(): void {
    void retrieveData();
    releaseListeners = setUpNotifications(store, 'start');
    registerWhenLeaving = releaseListeners === undefined;
    checkDEEP();
  }

  async function checkUpdateNeeded(): Promise<void> {
    const newer = await storeVersion.hasNewerVersion();
    if (newer === undefined) {
      endStart();
      return;
    }
    if (newer) {
      const url =
        device.systemName === 'Android' ? settings.STORE_URL_ANDROID : settings.STORE_URL_IOS;
      navigation.reset([{ name: 'MiseAJour', params: { url } }]);
      endStart();
      return;
    }
    openPageConnexion();
  }

  async function checkVersion(): Promise<void> {
    const maintenance = await PanelApi.getUtilitaire('maintenance');
    if (!maintenance || maintenance.return === true) {
      if (maintenance) navigation.reset([{ name: 'Maintenance' }]);
      endStart();
      return;
    }
    const update = await PanelApi.getUtilitaire('auto_update');
    if (!update) {
      endStart();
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
    dispatch({ type: 'LOGIN', value: id });
    if (kind === 'access') {
      const study = studyOfAccessLink(link);
      if (study) Object.assign(screen, study);
      displayEtudes();
    } else {
      navigation.reset([{ name: 'AccueilConnecte' }]);
      displayContact();
    }
  }

  /** Signs in with the link's temporary code, after the captcha when the service asks. */
  async function signInWithTemp(kind: TempLink, link: string): Promise<void> {
    // A link without a code has nothing to sign in with.
    if (screen.temp === '') return;
    const step = await captchaStep(handleOpenPress);
    if (step.kind === 'error') showCaptchaError();
    if (step.kind === 'go') await displayConnexionViaTemp(step.token, kind, link);
  }

  function testLink(link: string, arrival: Arrival): void {
    const match = matchLink(link, site);
    switch (match.kind) {
      case 'subscriptionConfirmation':
        dispatch({ type: 'DEEPLINKING', value: true });
        screen.temp = match.temp;
        navigation.reset([
          { name: 'Inscription', params: { url: link, visibleButton: false, temp: match.temp } },
        ]);
        return;
      case 'subscription':
        if (arrival === 'launch') {
          navigation.reset([{ name: 'Inscription', params: { url: link, visibleButton: false } }]);
        } else {
          navigateFocused('Inscription', { url: link });
        }
        return;
      case 'referral':
        if (match.code === null) return;
        storage.setItem(REFERRAL_KEY, match.code).catch(() => undefined);
        navigation.reset([{ name: 'Accueil' }]);
        return;
      case 'newPassword':
        navigation.reset([{ name: 'ChangementMDP', params: { code: match.code } }]);
        return;
      case 'contactTemp':
        if (!signedIn()) {
          screen.temp = match.temp;
          void signInWithTemp('contact', link);
        } else if (arrival === 'launch') {
          displayContact();
        } else {
          navigation.reset([{ name: 'AccueilConnecte' }]);
          displayContact();
        }
        return;
      case 'contact':
        if (signedIn()) displayContact();
        return;
      case 'access':
        screen.temp = match.temp;
        if (!signedIn()) {
          void signInWithTemp('access', link);
          return;
        }
        if (arrival === 'launch') dispatch({ type: 'DEEPLINKING', value: true });
        displayEtudes();
        return;
      case 'none':
        return;
    }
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
