import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { a11yState } from '../../ui/a11yState';
import { themed } from '../../ui/palette';

/** The one way on from a gate: a full-width button at the bottom. */
export function GateButton({
  label,
  onPress,
  testID,
  disabled = false,
  ref,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Greyed out and deaf to taps, as while its request runs. */
  disabled?: boolean;
  ref?: Ref<View>;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ disabled })}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      testID={testID}
      ref={ref}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  button: {
    width: '100%',
    backgroundColor: c.couleur1,
    paddingVertical: 18,
    alignItems: 'center',
  },
  disabled: { opacity: 0.6 },
  label: { color: c.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
}));
