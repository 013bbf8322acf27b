/*
 * Draws the logo above three full-width buttons: sign in, register, or go on without an account.
 * What the buttons do, the captcha sheet and the end of the splash all come from `useLogin`, so
 * this component only lays out what the hook returns.
 */
import { Pressable, Text, View } from 'react-native';
import { Traduction } from '../../text';
import { FadeInImage } from '../../ui/FadeInImage';
import { images } from '../../ui/images';
import { useLogin } from './useLogin';
import { themed, usePalette } from '../../ui/palette';
import { logoBox } from '../../ui/logoBox';

/** The start screen: logo and the three ways in, while the start checks run. */
export function Login(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  // `splashOver` feeds the logo's `play`, which ties its fade-in to the end of the splash. The
  // captcha sheet is needed here too, because a link with a temporary code can sign in from this
  // screen without the form.
  const { captchaSheet, displayConnexion, displayInscription, displayAccueil, splashOver } =
    useLogin();

  return (
    <View style={styles.screen} testID="login-screen">
      <View style={styles.top}>
        <FadeInImage
          source={images.logo_login}
          resizeMode="contain"
          style={styles.logo}
          play={splashOver}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.couleur1 }]}
          onPress={displayConnexion}
        >
          <Text style={styles.label}>{Traduction.Login.btn_connexion}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.couleur3 }]}
          onPress={displayInscription}
        >
          <Text style={styles.label}>{Traduction.Login.btn_inscription}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.couleur2 }]}
          onPress={displayAccueil}
        >
          <Text style={styles.label}>{Traduction.Login.btn_sans_compte}</Text>
        </Pressable>
      </View>
      {captchaSheet}
    </View>
  );
}

/**
 * `button` has no background here: each of the three takes its own palette colour inline. `top`
 * and `bottom` share the height equally, and `flex-end` puts the buttons at the foot.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: logoBox(),
  bottom: { flex: 1, justifyContent: 'flex-end' },
  button: { width: '100%', paddingVertical: 18, alignItems: 'center' },
  label: { color: c.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
}));
