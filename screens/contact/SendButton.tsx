import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';

/** Send, or a large spinner in its place while the send is under way. */
export function SendButton({
  busy,
  onPress,
  testID,
}: {
  busy: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  if (busy) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Couleur.couleur1} testID={`${testID}-busy`} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.label}>{Traduction.Contact.btn_envoyer}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Couleur.couleur1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Couleur.white, fontWeight: 'bold', fontSize: 20 },
  spinner: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
