/*
 * Holds the password form's texts and sends them for a change. The answer's status goes through
 * passwordOutcome, which decides both the alert and whether the texts are emptied.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { PanelApi } from '../../../api';
import { currentMember, usePanelStore } from '../../../app/hooks';
import { useBusy } from '../../../app/useBusy';
import { showAfterKeyboard } from '../../../platform/alerts';
import { Traduction } from '../../../text';
import { passwordOutcome } from './passwordRules';

/** The three password texts (never stored) and the change the server judges. */
export function usePasswordChange() {
  const store = usePanelStore();
  const { busy, run } = useBusy();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const updatePassword = async (): Promise<void> => {
    // Dismissed before the send, ahead of the alert that showAfterKeyboard raises once the answer
    // is in.
    Keyboard.dismiss();
    // Sent as typed: the server checks emptiness, match and strength.
    const answer = await run(() =>
      PanelApi.updatePassword(currentMember(store), password, confirmation, current),
    );
    // Without an answer there is no status to judge: the texts stay as typed and this method shows
    // no alert.
    if (answer === undefined) return;
    const outcome = passwordOutcome(answer.status_code);
    // Emptied only on OK; after INCORRECT_PASSWORD, for example, all three texts remain and can be
    // corrected.
    if (outcome.changed) {
      setCurrent('');
      setPassword('');
      setConfirmation('');
    }
    showAfterKeyboard({
      title: outcome.title,
      message: outcome.message,
      buttons: [{ text: Traduction.Alert.txt_ok }],
    });
  };

  return {
    current,
    password,
    confirmation,
    setCurrent,
    setPassword,
    setConfirmation,
    busy,
    updatePassword,
  };
}

/**
 * Derived from the hook, so a field added to its return reaches PasswordChange's props without a
 * second declaration.
 */
export type PasswordChangeState = ReturnType<typeof usePasswordChange>;
