import { alerts } from '../platform/alerts';
import { restartApp } from '../platform/restart';
import { Traduction } from '../text';

// Several calls of one load may fail together; the member sees one alert,
// and the restart starts this module over.
let shown = false;

/** Tells the member that the app will start over, and restarts it on "Ok". */
export function showRestartAlert(): void {
  if (shown) return;
  shown = true;
  alerts.show({
    title: undefined,
    message: Traduction.Alert.msg_relance,
    buttons: [
      {
        text: Traduction.Alert.txt_ok,
        onPress: () => {
          shown = false;
          restartApp();
        },
      },
    ],
  });
}

/**
 * The restart alert is up: the app is about to start over, so a call that
 * ended with it says nothing more (no general error, no follow-up request).
 */
export function restartAnnounced(): boolean {
  return shown;
}
