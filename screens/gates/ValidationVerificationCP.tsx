/*
 * Tells a member that the postal code was accepted, and offers one button. useDemandeCP resets to
 * this route on ACCOUNT_VALID, and the button sends a session event instead of navigating itself.
 */
import { Text, View } from 'react-native';
import { send } from '../../app/session';
import { Traduction } from '../../text';
import { GateButton } from './GateButton';
import { themed } from '../../ui/palette';

/**
 * Looked up once, when the module loads.
 */
const T = Traduction.ValidationVerificationCP;

/** The account is active again; the member home loads the record afresh. */
export function ValidationVerificationCP(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="validationcp-screen">
      <View style={styles.content}>
        <Text style={styles.text}>{T.txt_explication}</Text>
      </View>
      <GateButton
        label={T.btn_accueil}
        onPress={() => send({ type: 'reactivated' })}
        testID="validationcp-home"
      />
    </View>
  );
}

/**
 * The growing content block pushes the button to the bottom edge.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { flex: 1, justifyContent: 'center', padding: 30 },
  text: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: c.black },
}));
