import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { asText, PanelApi, type ConnexionAnswer } from '../../api';
import { usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { send } from '../../app/session';
import { showGeneralError } from '../../app/useBusy';
import { ID_KEY } from '../../app/store';
import { useCaptcha } from '../../platform/captcha';
import { CAPTCHA_LABELS } from '../shared/captchaLabels';
import { storage } from '../../platform/storage';
import { Traduction } from '../../text';
import { isEmailAddress } from '../../ui/emailRule';
import { setUpNotifications } from './notifications';
import { captchaStep, showCaptchaError, showErrorAlert } from '../shared/signInSteps';

const messages = Traduction.Alert.Connexion;

/** The refusals of a sign-in, each with its message. */
export const REFUSALS: Readonly<Record<string, string>> = {
  ACCOUNT_NOT_EXISTS: messages.msg_compte_inexistant,
  ACCOUNT_NOT_VALID: messages.msg_compte_pas_valide,
  BLOCKED: messages.msg_blocked,
  INCORRECT_PASSWORD: messages.msg_mdp_incorrect,
  INVALID_CAPTCHA: messages.msg_erreur_captcha,
};

/** The number 1, the text "1" and true all mean a suspended account. */
export function isSuspended(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The login form: fields, the busy button, and what each answer leads to. */
export function useConnexion() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const { sheet, handleOpenPress } = useCaptcha(CAPTCHA_LABELS);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visibleButton, setVisibleButton] = useState(true);
  // A second tap before the button has redrawn must not start a second sign-in.
  const busy = useRef(false);

  const enable = (): void => {
    busy.current = false;
    setVisibleButton(true);
  };

  // Nobody can be signed in when no id is kept on the device at all.
  useEffect(() => {
    storage
      .getItem(ID_KEY)
      .then((stored) => {
        if (stored === null) store.dispatch({ type: 'NO_LOGIN', value: '' });
      })
      .catch(() => undefined);
  }, [store]);

  function signedIn(answer: ConnexionAnswer, id: string): void {
    setUpNotifications(store, 'form');
    // A suspended account is held at its gate with the reply's id, which is neither stored nor signed in.
    if (isSuspended(answer.compte_suspendu)) send({ type: 'suspendedAtSignIn', id });
    else send({ type: 'signedIn', id });
    enable();
  }

  async function methodeConnexion(token: string | null, login: string, pass: string) {
    if (login === '' || pass === '' || !isEmailAddress(login)) {
      showErrorAlert(messages.msg_email_incorrect, enable);
      return;
    }
    const answer = await PanelApi.postConnexion(login, pass, token);
    const status = asText(answer?.status_code);
    const id = asText(answer?.idPaneliste);
    if (answer && status === 'CONNEXION_OK' && id) {
      signedIn(answer, id);
      return;
    }
    // Own refusals only: a status such as "toString" names no message.
    const refusal =
      status !== undefined && Object.hasOwn(REFUSALS, status) ? REFUSALS[status] : undefined;
    // No answer, or one the app cannot read: the button comes back for another try,
    // and a sign-in that got no answer at all says so.
    if (refusal !== undefined) showErrorAlert(refusal, enable);
    else if (answer === undefined) noAnswer();
    else enable();
  }

  function noAnswer(): void {
    enable();
    showGeneralError();
  }

  async function displayConnexion(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    setVisibleButton(false);
    Keyboard.dismiss();
    const [login, pass] = [email, password];
    const step = await captchaStep(handleOpenPress);
    if (step.kind === 'go') await methodeConnexion(step.token, login, pass);
    else if (step.kind === 'error') showCaptchaError(enable);
    else if (step.kind === 'no-answer') noAnswer();
    else enable();
  }

  const displayPasswordOublie = (): void => navigation.navigate('PasswordOublie');

  return {
    email,
    password,
    visibleButton,
    setEmail,
    setPassword,
    displayConnexion,
    displayPasswordOublie,
    captchaSheet: sheet,
  };
}
