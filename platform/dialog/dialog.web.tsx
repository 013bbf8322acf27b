import { useCallback, useLayoutEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { Column } from '../display';
import { pageFocus } from '../focus';
import { keepModalWithRole } from './modalRole';
import type { DialogProps } from './types';

/**
 * A modal sheet drawn as a named dialog, in the app's column. react-native-web
 * gives the topmost modal the dialog role and takes it from those below, but
 * leaves `aria-modal` on all of them; a modal below another keeps it only
 * while it is the dialog again. When it closes, the keyboard's focus goes
 * back to the control that opened it instead of the top of the page.
 */
export function Dialog({
  label,
  labelledBy,
  describedBy,
  onEscape,
  children,
  ...modal
}: DialogProps) {
  const attach = useCallback(
    (node: HTMLElement | null) => (node ? keepModalWithRole(node) : undefined),
    [],
  );
  useReturnFocus(modal.visible !== false);
  // The web Modal passes these on to the dialog element; React Native's types do not list them.
  const named = {
    'aria-label': label,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
    ref: attach,
  } as Partial<ModalProps>;
  // A browser's only request to close a modal is the Escape key.
  return (
    <Modal {...modal} onRequestClose={onEscape ?? modal.onRequestClose} {...named}>
      <Column>{children}</Column>
    </Modal>
  );
}

/** Nothing of the page holds the focus. */
function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || !now.isConnected;
}

/**
 * Notes what has the focus as the dialog opens (layout effects run before
 * the modal's own focus trap takes it) and gives it back once the dialog has
 * closed. When that control has gone meanwhile, or is out of sight (the
 * dialog's button left its screen), the focus goes to the content of the
 * screen on show instead of the top of the page.
 */
function useReturnFocus(open: boolean): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement;
    return () => {
      // The modal lets go of the focus as it unmounts; take it back after that.
      setTimeout(() => {
        if (!focusLost()) return;
        if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
          opener.focus({ preventScroll: true });
        }
        if (focusLost()) pageFocus.toContent();
      }, 0);
    };
  }, [open]);
}
