import { useEffect, useRef } from 'react';
import { asRecord, PanelApi } from '../../api';
import { currentMember, usePanelDispatch, usePanelStore } from '../../app/hooks';
import { useLoadStatus } from '../../app/useLoadStatus';
import { useAccountDeletion } from './deletion/useAccountDeletion';
import { useFolding } from './useFolding';
import { useNotificationPreference } from './notifications/useNotificationPreference';
import { usePasswordChange } from './password/usePasswordChange';
import { usePersonalDetails } from './details/usePersonalDetails';

/**
 * The account page: its two chained reads when it opens (the notification
 * preference, then the record), the folding, and the four sections' state,
 * which lives as long as the page whether its section is open or not.
 */
export function useCompte() {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const status = useLoadStatus();
  const folding = useFolding();
  const details = usePersonalDetails();
  const password = usePasswordChange();
  const notifications = useNotificationPreference();
  const deletion = useAccountDeletion();
  const alive = useRef(true);
  const { settle } = status;
  const { receive: receiveRecord } = details;
  const { receive: receivePreference } = notifications;

  const load = async (): Promise<void> => {
    const preference = await PanelApi.getPreferenceNotification(currentMember(store));
    if (!alive.current) return;
    if (preference === undefined) {
      settle(false);
      return;
    }
    receivePreference(preference);
    const reply = await PanelApi.getInfosPaneliste(store.getState().id_paneliste);
    if (!alive.current) return;
    const record = asRecord(reply?.infos_paneliste);
    if (record === undefined) {
      settle(false);
      return;
    }
    dispatch({ type: 'INFOS', value: record });
    receiveRecord(record);
    settle(true);
  };

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
    // Read once, when the page opens; coming back to it reads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    status.restart();
    void load();
  };

  return {
    failed: status.phase === 'failed',
    retry,
    ...folding,
    details,
    password,
    notifications,
    deletion,
  };
}
