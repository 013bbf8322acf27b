/*
 * Draws the e-mail and password form and holds no state of its own: values, button state and
 * captcha sheet come from `useConnexion`, and keystrokes and taps go back to it. `useEnterChain`
 * ties the two fields and the button together by the indexes 0, 1 and 2, so these must keep
 * following the order on screen when a field is added or moved. While `visibleButton` is false the
 * button shows the loading text and is announced as disabled and busy.
 */
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useFrame } from '../../platform/display';
import { Traduction } from '../../text';
import { a11yState } from '../../ui/a11yState';
import { FadeInImage } from '../../ui/FadeInImage';
import { images } from '../../ui/images';
import { PasswordInput } from '../../ui/PasswordInput';
import { useStyleGeneral } from '../../ui/styleGeneral';
import { useEnterChain } from '../../ui/useEnterChain';
import { tapBox } from '../../ui/tapTarget';
import { useConnexion } from './useConnexion';
import { themed, usePalette } from '../../ui/palette';

/** E-mail and password sign-in. */
export function Connexion(): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  const palette = usePalette();
  const form = useConnexion();
  // A browser user signs in with Enter from the password, as on any web form
  // (the button's own action); a phone's return key still starts nothing.
  const enter = useEnterChain();
  // The button and Enter in the password field share this one function, so both start the same
  // sign-in. `void` drops the result, since neither caller waits for it.
  const signIn = () => void form.displayConnexion();
  const { width } = useFrame();
  // Leaves 15 points on each side once `bottom` centres the fields: a frame 390 wide gives fields
  // of 360.
  const fieldWidth = width - 30;

  // With "handled", a tap on the button or the link while the keyboard is up reaches it at once;
  // by default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="connexion-screen"
    >
      <View style={styles.top}>
        <FadeInImage source={images.logo_login} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.bottom}>
        <TextInput
          style={[styleGeneral.input, styles.email, { width: fieldWidth }]}
          value={form.email}
          onChangeText={form.setEmail}
          placeholder={Traduction.Connexion.placeholder_email}
          accessibilityLabel={Traduction.Connexion.placeholder_email}
          placeholderTextColor={palette.black}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          testID="connexion-email"
          {...enter.field(0)}
        />
        <View style={styles.password}>
          <PasswordInput
            value={form.password}
            placeholder={Traduction.Navigation.txt_mdp}
            accessibilityLabel={Traduction.Navigation.txt_mdp}
            width={fieldWidth}
            callback={form.setPassword}
            {...enter.field(1, { browser: signIn })}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={form.displayPasswordOublie}
          style={styles.forgotten}
        >
          <Text style={styles.forgottenText}>{Traduction.Connexion.btn_mdp_oublie}</Text>
        </Pressable>
        {form.captchaSheet}
        <Pressable
          accessibilityRole="button"
          {...a11yState({ disabled: !form.visibleButton, busy: !form.visibleButton })}
          style={styles.button}
          onPress={signIn}
          testID="connexion-button"
          {...enter.target(2)}
        >
          <Text style={styles.buttonText}>
            {form.visibleButton
              ? Traduction.Connexion.btn_connexion
              : Traduction.Connexion.btn_chargement}
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen and taller content scroll. The logo is sized in
 * percentages of `top`, so the minimum height keeps it from vanishing when space runs out: 180
 * less 30 of padding above and below leaves it 120.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { flexGrow: 1 },
  top: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: { width: '100%', height: '100%' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  email: { height: 50, paddingHorizontal: 15, fontSize: 16 },
  password: { marginTop: 15 },
  // The link's line (at least its 15-point font high), in a touch box 44 high.
  forgotten: tapBox({ height: 15 }, { top: 20, bottom: 20 }),
  forgottenText: { color: c.black, textDecorationLine: 'underline', fontSize: 15 },
  button: {
    width: '100%',
    backgroundColor: c.couleur1,
    paddingVertical: 18,
    alignItems: 'center',
  },
  buttonText: { color: c.white, fontWeight: 'bold', fontSize: 25 },
}));
