import { Pressable, StyleSheet, Text } from 'react-native';
import { Couleur } from '../../ui/Couleur';

/** The one way on from a gate: a full-width button at the bottom. */
export function GateButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: Couleur.couleur1,
    paddingVertical: 18,
    alignItems: 'center',
  },
  label: { color: Couleur.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
