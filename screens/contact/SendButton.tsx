/*
 * Shows either a pressable button or a spinner, as `busy` dictates; the caller owns that flag and
 * the send itself.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Traduction } from '../../text';
import { themed, usePalette } from '../../ui/palette';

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
  const styles = useStyles();
  const palette = usePalette();
  // While busy no Pressable is drawn, so a second tap has nothing to trigger. The suffix lets
  // tests tell the states apart: "contact-send" becomes "contact-send-busy".
  if (busy) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={palette.couleur1} testID={`${testID}-busy`} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.label}>{Traduction.Contact.btn_envoyer}</Text>
    </Pressable>
  );
}

/**
 * Button and spinner share a minimum height of 56, which keeps the layout steady when they swap.
 */
const useStyles = themed((c) => ({
  button: {
    backgroundColor: c.couleur1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: c.white, fontWeight: 'bold', fontSize: 20 },
  spinner: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
}));
