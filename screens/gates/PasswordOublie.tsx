/*
 * Draws the form where someone who forgot their password types an e-mail address and sends it off.
 * The component holds no state of its own: usePasswordOublie supplies the text, its setter, the
 * send action and the disabled flag. The Enter chain ties the field at step 0 to the button at
 * step 1.
 */
import { StyleSheet, TextInput } from 'react-native';
import { useFrame } from '../../platform/display';
import { Traduction } from '../../text';
import { LogoForm } from '../../ui/LogoForm';
import { useStyleGeneral } from '../../ui/styleGeneral';
import { useEnterChain } from '../../ui/useEnterChain';
import { GateButton } from './GateButton';
import { usePasswordOublie } from './usePasswordOublie';
import { usePalette } from '../../ui/palette';

/** Asks the service to mail a link that resets the password. */
export function PasswordOublie(): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  // Read for the placeholder's colour alone; the button takes its own colours from the theme.
  const palette = usePalette();
  const form = usePasswordOublie();
  // The field is 30 narrower than the frame: a width of 390 gives 360.
  const { width } = useFrame();
  const enter = useEnterChain();

  return (
    <LogoForm testID="password-oublie-screen">
      <TextInput
        style={[styleGeneral.input, styles.email, { width: width - 30 }]}
        value={form.email}
        onChangeText={form.setEmail}
        placeholder={Traduction.PasswordOublie.txt_email}
        placeholderTextColor={palette.black}
        accessibilityLabel={Traduction.PasswordOublie.txt_email}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        testID="password-oublie-email"
        {...enter.field(0)}
      />
      <GateButton
        label={Traduction.PasswordOublie.btn_envoye}
        onPress={() => void form.envoyer()}
        disabled={form.disabled}
        testID="password-oublie-send"
        {...enter.target(1)}
      />
    </LogoForm>
  );
}

/**
 * No colour here, so a plain static sheet does.
 */
const styles = StyleSheet.create({
  email: { height: 50, paddingHorizontal: 15, fontSize: 16, marginBottom: 30 },
});
