import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';

const T = Traduction.ValidationVerificationCP;

/** The account is active again; the member home loads the record afresh. */
export function ValidationVerificationCP(): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen} testID="validationcp-screen">
      <Text style={styles.text}>{T.txt_explication}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.reset([{ name: 'AccueilConnecte' }])}
        testID="validationcp-home"
      >
        <Text style={styles.buttonLabel}>{T.btn_accueil}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    gap: 30,
    backgroundColor: Couleur.white,
  },
  text: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Couleur.black },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 25,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonLabel: { color: Couleur.white, fontWeight: 'bold', fontSize: 18 },
});
