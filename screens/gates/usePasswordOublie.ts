/*
 * Holds the state of the forgotten-password form and runs its request. `envoyer` passes `request`
 * to the busy wrapper; `request` checks the address, then the stored daily quota, then calls the
 * service. Its outcome comes back to `envoyer`, which turns it into an alert. The quota is written
 * at two points: before sending for a day's first request, and after an OK for the later ones.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { PanelApi } from '../../api';
import { showGeneralError, useBusy } from '../../app/useBusy';
import { showAfterKeyboard } from '../../platform/alerts';
import { calendar } from '../../platform/calendar';
import { storage } from '../../platform/storage';
import { Traduction } from '../../text';
import { isEmailAddress } from '../../ui/emailRule';
import { QUOTA_COUNT_KEY, QUOTA_DATE_KEY, quotaStep } from './resetQuota';

const T = Traduction.Alert.PasswordOublie;

/**
 * Either a refusal made on the device, with its message, or the service's status. `next` is the
 * count to store on acceptance; it is undefined for a day's first request, whose count is already
 * stored.
 */
type Outcome =
  | { kind: 'refused'; message: string }
  | { kind: 'answered'; status: unknown; next: number | undefined };

/**
 * A failed read becomes null. A null date leads to a first request, while a null count beside
 * today's date refuses.
 */
const read = (key: string) => storage.getItem(key).catch(() => null);
/**
 * A failed write is swallowed, so it stops neither the request nor the alert.
 */
const write = (key: string, value: string) => storage.setItem(key, value).catch(() => undefined);

/** The e-mail field and "Send": the address rule, the daily limit, then the request. */
export function usePasswordOublie() {
  const [email, setEmail] = useState('');
  const { busy, run } = useBusy();
  // An answer's alert keeps "Send" off until its "Ok".
  const [awaitingOk, setAwaitingOk] = useState(false);

  const alert = (title: string, message: string): void => {
    setAwaitingOk(true);
    showAfterKeyboard({
      title,
      message,
      buttons: [{ text: Traduction.Alert.txt_ok, onPress: () => setAwaitingOk(false) }],
    });
  };

  async function request(typed: string): Promise<Outcome | undefined> {
    if (typed === '' || !isEmailAddress(typed)) {
      return { kind: 'refused', message: T.msg_email_incorrect };
    }
    // Taken once, so the date compared and the date stored agree even if midnight passes during
    // the reads.
    const today = calendar.shortDate();
    const step = quotaStep(await read(QUOTA_DATE_KEY), await read(QUOTA_COUNT_KEY), today);
    if (step.kind === 'over') return { kind: 'refused', message: T.msg_nb_mail };
    if (step.kind === 'first') {
      // Written before the call, so the first request counts even if the service does not answer.
      await write(QUOTA_DATE_KEY, today);
      await write(QUOTA_COUNT_KEY, '1');
    }
    const answer = await PanelApi.passwordForgot(typed);
    if (answer === undefined) return undefined;
    return {
      kind: 'answered',
      status: answer.status_code,
      next: step.kind === 'again' ? step.next : undefined,
    };
  }

  async function envoyer(): Promise<void> {
    if (awaitingOk) return;
    Keyboard.dismiss();
    const typed = email;
    const outcome = await run(() => request(typed));
    // No alert is raised and `next` is not stored, so a later request left without an answer does
    // not use up the quota.
    if (outcome === undefined) return;
    if (outcome.kind === 'refused') {
      alert(Traduction.Alert.txt_erreur, outcome.message);
    } else if (outcome.status === 'OK') {
      // With 4 stored, `next` is 5, and the following request of that day is refused.
      if (outcome.next !== undefined) await write(QUOTA_COUNT_KEY, String(outcome.next));
      alert(T.titre, T.msg_email_envoye);
    } else if (outcome.status === 'NOT_FOUND') {
      alert(
        Traduction.Alert.txt_erreur,
        `${T.msg_email_introuvable1} ${typed} ${T.msg_email_introuvable2}`,
      );
    } else {
      // An answer the app cannot read: say so, and "Send" is free again.
      showGeneralError();
    }
  }

  return { email, setEmail, disabled: busy || awaitingOk, envoyer };
}
