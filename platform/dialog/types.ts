import type { ModalProps } from 'react-native';

export interface DialogProps extends ModalProps {
  /** The dialog's name for assistive technology, where no text on show names it. */
  label?: string;
  /** `nativeID` of the text on show that names the dialog (its title). */
  labelledBy?: string;
  /** `nativeID` of the text that says what the dialog is about (its message). */
  describedBy?: string;
  /**
   * In a browser, what the Escape key does, where it is not what the phone's
   * back key does (`onRequestClose`); nothing when neither is given.
   */
  onEscape?: () => void;
}
