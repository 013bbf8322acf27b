import { useCallback } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { keepModalWithRole } from './modalRole';
import type { DialogProps } from './types';

/**
 * A modal sheet drawn as a named dialog. react-native-web gives the topmost
 * modal the dialog role and takes it from those below, but leaves
 * `aria-modal` on all of them; a modal below another keeps it only while it
 * is the dialog again.
 */
export function Dialog({ label, labelledBy, describedBy, ...modal }: DialogProps) {
  const attach = useCallback(
    (node: HTMLElement | null) => (node ? keepModalWithRole(node) : undefined),
    [],
  );
  // The web Modal passes these on to the dialog element; React Native's types do not list them.
  const named = {
    'aria-label': label,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
    ref: attach,
  } as Partial<ModalProps>;
  return <Modal {...modal} {...named} />;
}
