import { useCallback, useEffect, useRef, useState } from 'react';
import { restartAnnounced } from '../api';
import { alerts, showAfterKeyboard } from '../platform/alerts';
import { Traduction } from '../text';

export interface BusyOptions {
  /** Show the general error when the call ends without an answer (default true). */
  alertOnNoAnswer?: boolean;
  /** The alert follows a typed entry: wait for the keyboard to close first (default true). */
  afterKeyboard?: boolean;
  /** Runs when the call ended without an answer, before the alert. */
  onNoAnswer?: () => void;
}

/**
 * Shows the general error alert, the app's answer to an action that got no
 * reply; never over the restart alert, which already said what happens next.
 */
export function showGeneralError(afterKeyboard = true): void {
  if (restartAnnounced()) return;
  const request = {
    title: Traduction.Alert.txt_erreur,
    message: Traduction.Alert.msg_general,
    buttons: [{ text: Traduction.Alert.txt_ok }],
  };
  if (afterKeyboard) showAfterKeyboard(request);
  else alerts.show(request);
}

/**
 * A button's busy flag. `run` refuses a second start while one runs, and
 * always gives the button back when the call ends, whatever its outcome; a
 * call that ends with no answer (undefined) shows the general error unless
 * told otherwise, or unless the restart alert already told the member.
 */
export function useBusy(): {
  busy: boolean;
  run<T>(call: () => Promise<T | undefined>, options?: BusyOptions): Promise<T | undefined>;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(call: () => Promise<T | undefined>, options: BusyOptions = {}) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let result: T | undefined;
      try {
        result = await call();
      } catch {
        result = undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
      // After the restart alert, the restart is the whole answer.
      if (result === undefined && mounted.current && !restartAnnounced()) {
        options.onNoAnswer?.();
        if (options.alertOnNoAnswer !== false) showGeneralError(options.afterKeyboard !== false);
      }
      return result;
    },
    [],
  );

  return { busy, run };
}
