import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { asNumber, asRecord, PanelApi, type InfosPanelisteAnswer } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { showGeneralError } from '../../app/useBusy';
import { useLoadStatus } from '../../app/useLoadStatus';
import { Traduction } from '../../text';

const T = Traduction.DemandeCP;

/** The red line's text for each refusal of a code; other answers change nothing. */
const REFUSALS: Readonly<Record<string, string>> = {
  BAD_CODE: T.txt_code_invalide,
  EMPTY_PARAMETERS: T.txt_code_invalide,
  KO: T.msg_erreur,
};

/** "2 tries left", "1 try left", "0 try left". */
export function triesLine(tentatives: number): string {
  return `${tentatives} ${tentatives > 1 ? T.txt_tentatives_restantes : T.txt_tentative_restante}`;
}

/**
 * The postal-code check: the tries left as the server counts them, and the
 * code sent on "Confirm". The server decides everything; nothing is kept.
 */
export function useDemandeCP() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const [tentatives, setTentatives] = useState<number | undefined>(undefined);
  const status = useLoadStatus();
  const [code, setCode] = useState('');
  const [msgErreur, setMsgErreur] = useState('');
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const checking = useRef(false);
  const asked = useRef(0);
  const alive = useRef(true);

  /** Asks for the count; only the newest request's answer is shown. */
  const loadTries = (): Promise<void> => {
    const mine = ++asked.current;
    return PanelApi.getInfosPaneliste(store.getState().id_paneliste).then((reply) =>
      showTries(mine, reply),
    );
  };

  const showTries = (mine: number, reply: InfosPanelisteAnswer | undefined): void => {
    if (!alive.current || mine !== asked.current) return;
    if (reply?.status_code !== 'OK') {
      status.settle(false);
      return;
    }
    const record = asRecord<{ tentatives_restantes_code_postal_check?: unknown }>(
      reply.infos_paneliste,
    );
    setTentatives(asNumber(record?.tentatives_restantes_code_postal_check));
    status.settle(true);
  };

  const retry = (): void => {
    status.restart();
    void loadTries();
  };

  useEffect(() => {
    alive.current = true;
    void loadTries();
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showError = (text: string): void => {
    setMsgErreur(text);
    setVisible(true);
  };

  const confirm = async (): Promise<void> => {
    Keyboard.dismiss();
    if (code.trim() === '') {
      showError(T.txt_code_invalide);
      return;
    }
    // A second tap while a code is checked would spend another try.
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    const answer = await PanelApi.verifCodeCheckAdressePostale(currentMember(store), code);
    checking.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (answer === undefined) {
      // The code may or may not have been counted: the tries shown are read again.
      void loadTries();
      showGeneralError();
      return;
    }
    void loadTries();
    setCode('');
    const status = answer.status_code;
    if (status === 'ACCOUNT_VALID') navigation.reset([{ name: 'ValidationVerificationCP' }]);
    else if (status === 'ACCOUNT_BLOCKED') navigation.reset([{ name: 'Bloque' }]);
    else if (typeof status === 'string' && Object.hasOwn(REFUSALS, status))
      showError(REFUSALS[status] as string);
  };

  return {
    phase: status.phase,
    retry,
    tentatives,
    code,
    setCode,
    msg_erreur: msgErreur,
    visible,
    busy,
    confirm,
  };
}
