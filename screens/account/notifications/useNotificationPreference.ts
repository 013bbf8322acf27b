import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { PanelApi, type PreferenceNotificationAnswer } from '../../../api';
import { currentMember, usePanelSelector, usePanelStore } from '../../../app/hooks';
import { showGeneralError, useBusy } from '../../../app/useBusy';
import { push } from '../../../platform/push';
import { readPreference } from './preferenceRules';

/** The notification switch: read once with the page, saved at each flip. */
export function useNotificationPreference() {
  const store = usePanelStore();
  const permission = usePanelSelector((s) => s.permission);
  const { busy, run } = useBusy();
  const [value, setValue] = useState(false);

  const receive = useCallback((answer: PreferenceNotificationAnswer) => {
    const reading = readPreference(answer);
    if (reading === 'error') showGeneralError();
    else setValue(reading);
  }, []);

  const toggleSwitch = async (next: boolean): Promise<void> => {
    if (busy) return;
    // Not awaited: the choice is saved whatever the system's permission becomes.
    if (store.getState().permission === false) void push.askToAllow();
    Keyboard.dismiss();
    setValue(next);
    const answer = await run(() =>
      PanelApi.updatePreferenceNotification(currentMember(store), next),
    );
    if (answer !== undefined && answer.status_code !== 'OK') showGeneralError();
  };

  return {
    value,
    /** The permission notice shows only while the push permission is known to be refused. */
    displayPermission: permission === false,
    busy,
    receive,
    toggleSwitch,
  };
}

export type NotificationPreferenceState = ReturnType<typeof useNotificationPreference>;
