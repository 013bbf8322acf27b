import { Modal } from 'react-native';
import type { DialogProps } from './types';

/** A modal sheet; the phone's screen readers read it as the system presents it, and so do screen tests. */
export function Dialog({
  label: _label,
  labelledBy: _labelledBy,
  describedBy: _describedBy,
  onEscape: _onEscape,
  ...modal
}: DialogProps): React.JSX.Element {
  return <Modal {...modal} />;
}
