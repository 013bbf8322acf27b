/*
 * Keeps the picked picture and sends it with the screen's text, then turns the answer's status
 * into an alert. A send passes the busy and open-alert guard, then the empty-text check, before
 * any request is made. The thread reloads when Ok is pressed after an "OK" status, or while still
 * busy when no reply came.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { memberOf, PanelApi, restartAnnounced, type FilePart } from '../../../api';
import { usePanelStore } from '../../../app/hooks';
import { useBusy } from '../../../app/useBusy';
import { device } from '../../../platform/device';
import { logDebug } from '../../../platform/log';
import { photos } from '../../../platform/photos';
import { Traduction } from '../../../text';
import { useContactAlert } from '../useContactAlert';
import { platformName, sendOutcome } from './sendOutcome';

/**
 * The member's composer: the picked picture and the send. The text is the
 * screen's, shared with the visitor form.
 */
export function useMemberSend(
  id: string,
  message: string,
  setMessage: (text: string) => void,
  refresh: () => Promise<void>,
) {
  const store = usePanelStore();
  const { busy, run } = useBusy();
  const [picture, setPicture] = useState<FilePart | undefined>(undefined);
  const alert = useContactAlert();
  // Follows the latest render, so the member is built from the id current when the request starts.
  const idNow = useRef(id);
  useEffect(() => {
    idNow.current = id;
  });

  const openImage = useCallback(async () => {
    const pick = await photos.pick();
    if (pick.kind === 'picked') setPicture(pick.file);
    else if (pick.kind === 'failed') logDebug(`photo library: ${pick.reason}`);
  }, []);

  const sendMessage = async (): Promise<void> => {
    // The alert is asked through a ref, which is up to date even when this handler comes from a
    // render before the alert opened.
    if (busy || alert.isOpen()) return;
    Keyboard.dismiss();
    const text = message;
    if (text === '') {
      alert.show(Traduction.Alert.Contact.msg_erreur_champ);
      return;
    }
    const answer = await run(async () => {
      const member = memberOf(idNow.current, store.getState().infos);
      const reply = await PanelApi.sendMessage(
        member,
        text,
        platformName(device.systemName),
        picture,
      );
      // A send that got no answer may still have landed: the thread shows
      // whether it did before the member can try again.
      if (reply === undefined && !restartAnnounced()) await refresh();
      return reply;
    });
    // Without an answer the text and picture stay for another try; any answer, a refusal included,
    // clears both.
    if (answer === undefined) return;
    setMessage('');
    setPicture(undefined);
    const outcome = sendOutcome(answer.status_code);
    alert.show(outcome.message, outcome.reload ? () => void refresh() : undefined);
  };

  return { picture, busy: busy || alert.showing, openImage, sendMessage };
}
