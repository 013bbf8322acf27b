/*
 * Holds the state of the referral screen and talks to the API for it. A focus load asks for the
 * link and the friends side by side, but the friends' request alone settles the load status, so a
 * missing link never puts the screen in its failed state. Sharing uses whatever link is held at
 * that moment.
 */
import { useState } from 'react';
import { asText, PanelApi } from '../../../api';
import { currentMember, usePanelStore } from '../../../app/hooks';
import { useFocusLoad, type IsCurrent } from '../../../app/useFocusLoad';
import { useLoadStatus } from '../../../app/useLoadStatus';
import { alerts } from '../../../platform/alerts';
import { sharing } from '../../../platform/share';
import { Traduction } from '../../../text';
import { friendsOf, linkOf, shareMessage, type Friend } from './referralRules';

export const NO_FILLEUL = 'NO_FILLEUL';

/** The referral screen: the link and the friends on every focus, and sharing the link. */
export function useParrainage() {
  const store = usePanelStore();
  const status = useLoadStatus();
  // Empty until a link has come; sharing before then sends the message with nothing after it.
  const [lien, setLien] = useState('');
  const [liste, setListe] = useState<Friend[]>([]);
  const [friendsStatus, setFriendsStatus] = useState('');

  /** The friends' request: the list when "OK", the status whatever it is. */
  const loadFriends = async (isCurrent: IsCurrent): Promise<boolean> => {
    const answer = await PanelApi.getFilleuls_V2(currentMember(store));
    // A superseded run stops here, before it can touch the list or the load status.
    if (!isCurrent()) return false;
    if (answer === undefined) {
      status.settle(false);
      return false;
    }
    const code = asText(answer.status_code) ?? '';
    // Another code leaves the old list in state; for NO_FILLEUL the noFriends flag then hides it.
    if (code === 'OK') setListe(friendsOf(answer.result));
    setFriendsStatus(code);
    status.settle(true);
    return true;
  };

  const { reload } = useFocusLoad(async (isCurrent) => {
    await Promise.all([
      PanelApi.getLienParrainage(currentMember(store)).then((answer) => {
        const url = linkOf(answer?.result);
        // An answer without a link keeps the one already held.
        if (isCurrent() && url !== undefined) setLien(url);
      }),
      loadFriends(isCurrent),
    ]);
  });

  const share = async (): Promise<void> => {
    const outcome = await sharing.share(shareMessage(lien));
    if (outcome.kind === 'copied') {
      alerts.show({
        title: Traduction.Parrainage.titre_page,
        message: Traduction.Parrainage.msg_lien_copie,
        buttons: [{ text: Traduction.Alert.txt_ok }],
      });
    } else if (outcome.kind === 'failed') {
      alerts.show({
        title: Traduction.Alert.txt_erreur,
        message: outcome.message || Traduction.Alert.msg_general,
        buttons: [{ text: Traduction.Alert.txt_ok }],
      });
    }
  };

  const retry = (): void => {
    status.restart();
    void reload();
  };

  return {
    phase: status.phase,
    reloadFailed: status.reloadFailed,
    lien,
    liste_inscrit: liste,
    status: friendsStatus,
    noFriends: friendsStatus === NO_FILLEUL,
    // A pull asks for the friends again but not for the link.
    refresh: () => void loadFriends(() => true),
    retry,
    share: () => void share(),
  };
}

export type ParrainageModel = ReturnType<typeof useParrainage>;
