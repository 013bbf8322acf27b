import { useEffect, useState } from 'react';
import { usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { useSplashOver } from '../../app/splashGate';
import { useCaptcha } from '../../platform/captcha';
import { CAPTCHA_LABELS } from '../shared/captchaLabels';
import { links } from '../../platform/links';
import { createLoginFlow } from './loginFlow';

/** The start screen's behaviour; the start runs once per creation of the screen. */
export function useLogin() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const { sheet, handleOpenPress } = useCaptcha(CAPTCHA_LABELS);
  const [flow] = useState(() => createLoginFlow({ store, navigation, handleOpenPress }));

  // Nothing starts while the splash is up, though the screen is already drawn under it.
  const splashOver = useSplashOver();
  useEffect(() => {
    if (!splashOver) return undefined;
    void flow.checkVersion();
    const stop = links.subscribe(flow.handleNavigation);
    return () => {
      stop();
      flow.leave();
    };
  }, [flow, splashOver]);

  return {
    captchaSheet: sheet,
    displayConnexion: flow.displayConnexion,
    displayInscription: flow.displayInscription,
    displayAccueil: flow.displayAccueil,
    /** The screen is in sight: its logo fades in from now. */
    splashOver,
  };
}
