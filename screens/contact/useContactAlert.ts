import { useCallback, useRef, useState } from 'react';
import { showAfterKeyboard } from '../../platform/alerts';
import { Traduction } from '../../text';

/**
 * The contact screen's alerts: its title and one Ok, shown once the keyboard
 * is down. From the alert until its Ok the send counts as still busy, so its
 * button stays a spinner and a second send cannot start.
 */
export function useContactAlert() {
  const [showing, setShowing] = useState(false);
  const open = useRef(false);

  const show = useCallback((message: string, onOk?: () => void): void => {
    open.current = true;
    setShowing(true);
    showAfterKeyboard({
      title: Traduction.Alert.Contact.titre,
      message,
      buttons: [
        {
          text: Traduction.Alert.txt_ok,
          onPress: () => {
            open.current = false;
            setShowing(false);
            onOk?.();
          },
        },
      ],
    });
  }, []);

  return { showing, isOpen: () => open.current, show };
}
