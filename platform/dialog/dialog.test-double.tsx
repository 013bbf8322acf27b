import { Modal } from 'react-native';
import type { DialogProps } from './types';

// Screen tests read a dialog's contents as a phone's screen reader would.
export function Dialog({
  label: _label,
  labelledBy: _labelledBy,
  describedBy: _describedBy,
  ...modal
}: DialogProps): React.JSX.Element {
  return <Modal {...modal} />;
}
