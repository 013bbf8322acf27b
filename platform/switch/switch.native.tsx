import { Switch as NativeSwitch } from 'react-native';
import type { SwitchProps } from './types';

/** The phone's own switch, with the touch area the platform gives it; screen tests flip it as on a phone. */
export function Switch(p: SwitchProps): React.JSX.Element {
  return (
    <NativeSwitch
      value={p.value}
      onValueChange={p.onValueChange}
      disabled={p.disabled}
      trackColor={{ true: p.trackOn, false: p.trackOff }}
      thumbColor={p.thumb}
      accessibilityLabel={p.label}
      // Android's host switch carries its position as `on`: the role and state
      // say it in the same words on both platforms.
      accessible
      accessibilityRole="switch"
      accessibilityState={{ checked: p.value, disabled: p.disabled }}
      testID={p.testID}
    />
  );
}
