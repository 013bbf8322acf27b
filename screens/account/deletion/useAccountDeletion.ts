/*
 * Holds the member's reasons for leaving and carries a deletion from the confirm tap to the
 * sign-out. `demande` shows the question, a yes goes to `deleteAccount`, which refuses an
 * incomplete choice, then `deleteWS` runs `send` through `run` and reports the result. The choice
 * captured at the tap is passed down the whole chain, so what is checked is what is sent. The
 * sign-out waits for the member to press the button of the success message.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { isRecord, PanelApi, restartAnnounced, type StatusAnswer } from '../../../api';
import { currentMember, usePanelStore } from '../../../app/hooks';
import { signOut } from '../../../app/session';
import { ID_KEY } from '../../../app/store';
import { useBusy } from '../../../app/useBusy';
import { afterKeyboard, alerts, showAfterKeyboard } from '../../../platform/alerts';
import { storage } from '../../../platform/storage';
import { Traduction } from '../../../text';
import {
  deletionProblem,
  NO_CHOICE,
  toggleReason,
  typePrecision,
  type Choice,
} from './deletionRules';

const A = Traduction.Alert;
const TITLE = A.Compte.titre_suppression;

/**
 * Empties the stored id without waiting for the write; a rejected write is swallowed, so it can't
 * surface as an unhandled rejection.
 */
const forgetStoredId = (): void => {
  storage.setItem(ID_KEY, '').catch(() => undefined);
};

/** The reasons ticked, the confirmation, and the deletion with the sign-out after it. */
export function useAccountDeletion() {
  const store = usePanelStore();
  const { busy, run } = useBusy();
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  // The question is on show: another tap on Confirm must not ask twice.
  const asking = useRef(false);

  const changeCheckbox = (id: number): void => setChoice((c) => toggleReason(c, id));
  const changeText = (text: string): void => setChoice((c) => typePrecision(c, text));

  const send = async (sent: Choice): Promise<StatusAnswer | undefined> => {
    // Read before the request, so that the later check asks about the same member.
    const { id_paneliste, infos } = store.getState();
    const email = isRecord(infos) ? infos.email : undefined;
    const answer = await PanelApi.deleteAccountV2(
      currentMember(store),
      sent.ticked,
      sent.precision,
      email,
    );
    if (answer !== undefined || restartAnnounced()) return answer;
    // No answer in time: the account may be gone all the same, and asking
    // again would then only fail. The server says whether it still knows us.
    const check = await PanelApi.getInfosPaneliste(id_paneliste);
    // KO here means the member is no longer known, so an unanswered deletion counts as done and
    // becomes OK; any other reply, or none, gives undefined.
    return check?.status_code === 'KO' ? { status_code: 'OK' } : undefined;
  };

  const deleteWS = async (sent: Choice): Promise<void> => {
    const answer = await run(() => send(sent));
    // The outcome is unknown: no message is shown from here and the stored id stays.
    if (answer === undefined) return;
    Keyboard.dismiss();
    if (answer.status_code !== 'OK') {
      showAfterKeyboard({ title: TITLE, message: A.msg_general, buttons: [{ text: A.txt_ok }] });
      return;
    }
    forgetStoredId();
    showAfterKeyboard({
      title: TITLE,
      message: A.Compte.msg_compte_supprime,
      buttons: [{ text: A.txt_ok, onPress: () => signOut('deleted') }],
    });
  };

  // Runs only after the yes, so a member with nothing ticked sees the question first and the
  // problem second.
  const deleteAccount = (sent: Choice): void => {
    const problem = deletionProblem(sent);
    if (problem !== undefined) {
      showAfterKeyboard({ title: TITLE, message: problem, buttons: [{ text: A.txt_ok }] });
      return;
    }
    void deleteWS(sent);
  };

  const demande = (): void => {
    if (asking.current || busy) return;
    asking.current = true;
    // Nothing can be ticked while the question is on show.
    const sent = choice;
    // Wraps both buttons so that either one clears `asking`; a button without it would leave later
    // taps on Confirm ignored.
    const answered = (then?: () => void) => () => {
      asking.current = false;
      then?.();
    };
    afterKeyboard(() =>
      alerts.show({
        title: TITLE,
        message: A.Compte.msg_confirmation_suppression,
        buttons: [
          {
            text: A.Compte.txt_oui,
            style: 'destructive',
            onPress: answered(() => deleteAccount(sent)),
          },
          { text: A.Compte.txt_non, style: 'cancel', onPress: answered() },
        ],
      }),
    );
  };

  return { choice, changeCheckbox, changeText, busy, demande };
}

export type AccountDeletionState = ReturnType<typeof useAccountDeletion>;
