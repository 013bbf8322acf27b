import { Switch as NativeSwitch } from 'react-native';
import type { SwitchProps } from './types';

// Screen tests flip the switch as on a phone (`valueChange`).
export function Switch(p: SwitchProps): React.JSX.Element {
  return (
    <NativeSwitch
      value={p.value}
      onValueChange={p.onValueChange}
      disabled={p.disabled}
      accessibilityLabel={p.label}
      testID={p.testID}
    />
  );
}
