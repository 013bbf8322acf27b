/*
 * Holds the state of the personal-details form and carries out its save. `receive` must be called
 * with a record first; it fills the form and makes it ready. `change` then edits only the typed
 * values, and the record stays as it was. `updateInformation` checks the postcode, sends the
 * values and, on success alone, writes them to the shared store and the local record.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { isRecord, PanelApi } from '../../../api';
import { currentMember, usePanelDispatch, usePanelStore } from '../../../app/hooks';
import { useBusy } from '../../../app/useBusy';
import { showAfterKeyboard } from '../../../platform/alerts';
import { Traduction } from '../../../text';
import {
  detailsOf,
  detailsOutcome,
  NO_DETAILS,
  postcodeAccepted,
  type Details,
} from './detailsRules';

const A = Traduction.Alert;

/**
 * Showing the alert through the keyboard helper matters because a save starts by dismissing the
 * keyboard.
 */
function notice(title: string, message: string): void {
  showAfterKeyboard({ title, message, buttons: [{ text: A.txt_ok }] });
}

/** The personal-details form: the record it was filled from, the values as typed, the save. */
export function usePersonalDetails() {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const { busy, run } = useBusy();
  const [record, setRecord] = useState<Record<string, unknown> | undefined>(undefined);
  const [values, setValues] = useState<Details>(NO_DETAILS);

  // Replaces whatever has been typed with the new record's values. The empty dependency list keeps
  // the function's identity stable, so a caller can list it in an effect without running that
  // effect again at each render.
  const receive = useCallback((next: Record<string, unknown>) => {
    setRecord(next);
    setValues(detailsOf(next));
  }, []);

  // Takes the field first and returns the handler for it. The updater form builds on the latest
  // values, so two edits before a render are both kept.
  const change = (field: keyof Details) => (text: string) =>
    setValues((v) => ({ ...v, [field]: text }));

  const displayAlert = (): void => {
    notice(A.Compte.titre_infos_perso, A.Compte.msg_modif_email);
  };

  const updateInformation = async (): Promise<void> => {
    Keyboard.dismiss();
    // The values of this render are used for the check, the call, the message and the store, even
    // if the member types on while the save is pending.
    const sent = values;
    if (!postcodeAccepted(sent.pays, sent.cp)) {
      notice(A.txt_erreur, Traduction.Compte.msg_cp_incorrect);
      return;
    }
    const answer = await run(() =>
      PanelApi.updateInfoPaneliste(
        currentMember(store),
        sent.nom,
        sent.prenom,
        sent.adresse,
        sent.cp,
        sent.ville,
        sent.pays,
      ),
    );
    // Without an answer there is no status to read, so the store and the form stay as they are.
    if (answer === undefined) return;
    const outcome = detailsOutcome(answer.status_code, sent.pays);
    if (outcome.saved) {
      // Every screen reading the shared record shows the new name and address at once.
      const { infos } = store.getState();
      // The sent values come last and win, while fields outside the form are kept. The store's
      // record is preferred, as it may have changed since the form was filled; the local one is
      // used if the store holds none.
      const updated = { ...(isRecord(infos) ? infos : record), ...sent };
      dispatch({ type: 'INFOS', value: updated });
      // The typed values are not reset here, so edits made during the save stay in the form.
      setRecord(updated);
    }
    notice(outcome.title, outcome.message);
  };

  return {
    /** The e-mail shown; empty until the record arrives. */
    email: record?.email,
    values,
    change,
    /** Nothing to save until the record has filled the form. */
    ready: record !== undefined,
    busy,
    receive,
    displayAlert,
    updateInformation,
  };
}

/**
 * Derived from the hook's return value, so the form's prop type follows any change made there.
 */
export type PersonalDetailsState = ReturnType<typeof usePersonalDetails>;
