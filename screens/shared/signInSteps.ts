// Steps both sign-ins share: the captcha when the service asks for one, and
// the error alerts that follow.
import { PanelApi } from '../../api';
import { showAfterKeyboard } from '../../platform/alerts';
import type { CaptchaOutcome } from '../../platform/captcha';
import { Traduction } from '../../text';

export type CaptchaStep =
  /** Go on and send `token` (null when no captcha was needed; it then travels as "null"). */
  | { kind: 'go'; token: string | null }
  /** The challenge failed. */
  | { kind: 'error' }
  /** The service did not answer whether a captcha is due. */
  | { kind: 'no-answer' }
  /** The person closed the sheet. */
  | { kind: 'stop' };

/** Asks the service whether a captcha is due and, if so, runs it in the sheet. */
export async function captchaStep(open: () => Promise<CaptchaOutcome>): Promise<CaptchaStep> {
  const status = await PanelApi.getUtilitaire('recaptcha_status');
  if (!status) return { kind: 'no-answer' };
  if (status.return !== true) return { kind: 'go', token: null };
  const outcome = await open();
  if (outcome.kind === 'token') return { kind: 'go', token: outcome.token };
  return outcome.kind === 'error' ? { kind: 'error' } : { kind: 'stop' };
}

/** "Error" with one "Ok", 50 ms after the keyboard has gone. */
export function showErrorAlert(message: string, onOk?: () => void): void {
  showAfterKeyboard({
    title: Traduction.Alert.txt_erreur,
    message,
    buttons: [{ text: Traduction.Alert.txt_ok, onPress: onOk }],
  });
}

export function showCaptchaError(onOk?: () => void): void {
  showErrorAlert(Traduction.Alert.Connexion.msg_erreur_captcha, onOk);
}
