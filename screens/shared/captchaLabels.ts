import type { CaptchaLabels } from '../../platform/captcha';
import { Traduction } from '../../text';

/** The captcha sheet's spoken names, wherever a screen opens it. */
export const CAPTCHA_LABELS: CaptchaLabels = {
  title: Traduction.Connexion.txt_captcha,
  close: Traduction.Navigation.btn_fermer,
};
