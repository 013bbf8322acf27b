/*
 * Draws the rounded button that ends an account section, taking its busy and disabled flags from
 * the section that owns the request.
 */
import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { a11yState } from '../../ui/a11yState';
import { useAccountStyles } from './accountStyles';

/** A section's action button, dimmed and refusing taps while its request runs. */
export function SectionButton({
  label,
  onPress,
  busy,
  disabled = busy,
  testID,
  ref,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  /**
   * Falls back to `busy` only when omitted: a caller passing its own value must include busy
   * itself, or taps get through mid-request.
   */
  disabled?: boolean;
  testID: string;
  ref?: Ref<View>;
}): React.JSX.Element {
  const s = useAccountStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ disabled, busy })}
      disabled={disabled}
      style={[s.button, disabled && s.disabled]}
      onPress={onPress}
      testID={testID}
      ref={ref}
    >
      <Text style={s.buttonLabel}>{label}</Text>
    </Pressable>
  );
}
