import { useEffect, useRef, useState } from 'react';
import { asText, PanelApi } from '../../api';
import { usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { send } from '../../app/session';
import type { RouteParams } from '../../app/routes';
import { ID_KEY } from '../../app/store';
import { useCaptcha } from '../../platform/captcha';
import { CAPTCHA_LABELS } from '../shared/captchaLabels';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { storage } from '../../platform/storage';
import type { WebNavigation, WebViewHandle } from '../../platform/webview';
import { REFERRAL_KEY } from '../shared/referralCode';
import { captchaStep, showCaptchaError } from '../shared/signInSteps';
import { inscriptionAddress, watchedPage } from './inscriptionRules';

/** The privacy page opens in the browser this long after the web view left it. */
export const PRIVACY_DELAY_MS = 500;

/**
 * The sign-up pages of the site in the web view: the address to open, and
 * the pages it acts on (privacy policy, live projects, the site's home).
 */
export function useInscription(params: RouteParams['Inscription']) {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const { sheet, handleOpenPress } = useCaptcha(CAPTCHA_LABELS);
  const site = settings.SITE_BASE_URL;
  const web = useRef<WebViewHandle>(null);
  // "" until the stored referral code has been read, once per screen.
  const [url, setUrl] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);
  const lastAddress = useRef('');
  const signingIn = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [opening] = useState(() => params);

  useEffect(() => {
    let alive = true;
    void storage
      .getItem(REFERRAL_KEY)
      .catch(() => null)
      .then((code) => {
        if (alive) setUrl(inscriptionAddress(opening, code, site));
      });
    const pending = timers.current;
    return () => {
      alive = false;
      pending.forEach(clearTimeout);
    };
  }, [opening, site]);

  const leaveForLogin = (): void => {
    web.current?.stopLoading();
    navigation.navigate('Login');
  };

  /** Signs the new member in with the confirmation link's code, after the captcha if asked. */
  async function connexionViaTemp(): Promise<void> {
    const step = await captchaStep(handleOpenPress);
    if (step.kind === 'error') showCaptchaError();
    // Opened without any parameters there is no code to sign in with.
    if (step.kind !== 'go' || params === undefined) return;
    // Without a captcha no token is sent: the field goes as any absent value does.
    const answer = await PanelApi.connexionViaTemp(params.temp ?? '', step.token ?? undefined);
    if (answer === undefined) return;
    const id = asText(answer.idPaneliste);
    if (answer.status_code === 'CONNEXION_OK' && id) {
      await storage.setItem(ID_KEY, id).catch(() => undefined);
      store.dispatch({ type: 'DEEPLINKING', value: true });
      // The start runs again and takes the new member in from the stored id.
      send({ type: 'registered', id });
    } else if (answer.status_code === 'INVALID_CAPTCHA') {
      showCaptchaError();
    } else {
      leaveForLogin();
    }
  }

  const onNavigation = (report: WebNavigation): void => {
    if (!report.loading) setFirstLoad(false);
    // A page reported again (loaded after loading) is the same arrival.
    const arrived = report.url !== lastAddress.current;
    lastAddress.current = report.url;
    if (!arrived) return;
    switch (watchedPage(report.url, site)) {
      case 'privacy':
        web.current?.goBack();
        timers.current.push(
          setTimeout(() => void links.openURL(report.url).catch(() => false), PRIVACY_DELAY_MS),
        );
        return;
      case 'projects':
        if (signingIn.current) return;
        signingIn.current = true;
        void connexionViaTemp().finally(() => {
          signingIn.current = false;
        });
        return;
      case 'home':
        leaveForLogin();
        return;
      case 'other':
        return;
    }
  };

  return { url, loading: firstLoad, web, onNavigation, captchaSheet: sheet };
}
