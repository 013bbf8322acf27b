import { useEffect, useRef } from 'react';
import { clientVersion, PanelApi } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { signOut, useSessionKind } from '../../app/session';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { logDebug } from '../../platform/log';
import { push } from '../../platform/push';
import { Traduction } from '../../text';

/** Whether the system answered the permission prompt; undefined when the request failed. */
async function askPermission(): Promise<boolean | undefined> {
  try {
    return await push.requestPermission();
  } catch {
    logDebug('push permission request failed');
    return undefined;
  }
}

async function deviceToken(): Promise<string | null> {
  try {
    return await push.getToken();
  } catch {
    logDebug('push token request failed');
    return null;
  }
}

/**
 * Registers the signed-in member's device for push notifications once per
 * home, as soon as the member is let in (a held member's device is never
 * registered). A refusal also turns the member's notification preference
 * off; the token is registered all the same.
 */
export function usePushRegistration(): void {
  const store = usePanelStore();
  const admitted = useSessionKind() === 'member';
  const done = useRef(false);

  useEffect(() => {
    if (!admitted || done.current) return undefined;
    done.current = true;
    let alive = true;
    void (async () => {
      const granted = await askPermission();
      if (!alive) return;
      if (granted === false)
        void PanelApi.updatePreferenceNotification(currentMember(store), false);
      const token = await deviceToken();
      if (!alive || !token) return;
      const uniqueId = await device.uniqueId().catch(() => undefined);
      const answer = await PanelApi.saveTokenDevice(
        currentMember(store),
        token,
        clientVersion(),
        uniqueId,
        `${device.brand} ${device.model}`,
      );
      if (!alive || answer?.status_code !== 'BLOCKED') return;
      alerts.show({
        title: Traduction.Alert.txt_erreur,
        message: Traduction.Alert.Connexion.msg_blocked,
        buttons: [{ text: Traduction.Alert.txt_ok, onPress: () => signOut('blocked') }],
      });
    })();
    return () => {
      alive = false;
    };
  }, [store, admitted]);
}
