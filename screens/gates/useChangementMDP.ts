import { md5 } from 'js-md5';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { asText, PanelApi } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { useBusy } from '../../app/useBusy';
import { settings } from '../../platform/settings';
import { isValidNewPassword } from './passwordRule';

/** The two fields' hints: this screen's own words, not the catalogue's. */
export const PLACEHOLDERS = { password: 'Password', confirmation: 'Confirmation of password' };

/** Longest reset code sent on; a longer one cannot be a code the service issued. */
const MAX_CODE_LENGTH = 256;

/** The link's code, when it is one that can be sent: a non-empty text of no blanks. */
export function usableCode(code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '' || code.length > MAX_CODE_LENGTH) return undefined;
  return /^[\x21-\x7e]+$/.test(code) ? code : undefined;
}

/** The MD5 token the change carries in place of the panelist id. */
export function resetToken(id_paneliste: string): string {
  return md5(settings.SURVEY_SALT + id_paneliste);
}

export interface RedLines {
  visibleEmpty: boolean;
  visible: boolean;
  visibleDifferentPassword: boolean;
  visibleErreur: boolean;
}

/** The new password typed twice, sent with the reset link's code. */
export function useChangementMDP(code: unknown) {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const { run } = useBusy();
  const [resetCode] = useState(() => usableCode(code));
  const id = useRef('');
  const [password, setPassword] = useState('');
  const [passwordConf, setPasswordConf] = useState('');
  const [lines, setLines] = useState<RedLines>({
    visibleEmpty: false,
    visible: false,
    visibleDifferentPassword: false,
    visibleErreur: false,
  });
  const show = (change: Partial<RedLines>) => setLines((now) => ({ ...now, ...change }));

  // Which panelist the code was issued for; an unknown code leaves it empty, unsaid.
  useEffect(() => {
    if (resetCode === undefined) return;
    void PanelApi.checkUpdatePassword(currentMember(store), resetCode).then((answer) => {
      const result = asText(answer?.result);
      if (answer?.status_code === 'OK' && result !== undefined) id.current = result;
    });
  }, [resetCode, store]);

  async function valider(): Promise<void> {
    Keyboard.dismiss();
    if (password === '' || passwordConf === '') {
      show({ visibleEmpty: true });
      return;
    }
    if (!isValidNewPassword(password) || !isValidNewPassword(passwordConf)) {
      show({ visibleEmpty: false, visible: true });
      return;
    }
    show({ visibleEmpty: false, visible: false });
    // A link without a code the service could know can only be refused.
    if (resetCode === undefined) {
      show({ visibleErreur: true });
      return;
    }
    const answer = await run(() =>
      PanelApi.updatePasswordNoLog(resetToken(id.current), password, passwordConf, resetCode),
    );
    if (answer === undefined) return;
    if (answer.status_code === 'OK') {
      navigation.navigate('Connexion', { visibleButton: false });
    } else if (answer.status_code === 'DIFFERENT_PASSWORD') {
      show({ visibleDifferentPassword: true });
    } else {
      show({ visibleErreur: true });
    }
  }

  return { password, passwordConf, setPassword, setPasswordConf, lines, valider };
}
