/*
 * Tells the member to install a newer version and offers a single button that opens a store page.
 * The address is settled during rendering, from the route's parameters or the settings, and handed
 * to the links module on a press.
 */
import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import type { RouteParams } from '../../app/routes';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';
import { FadeInImage } from '../../ui/FadeInImage';
import { images } from '../../ui/images';
import { GateButton } from './GateButton';
import { themed } from '../../ui/palette';

/** A newer version must be installed: the button opens the store's page. */
export function MiseAJour(): React.JSX.Element {
  const styles = useStyles();
  const params = useRoute().params as RouteParams['MiseAJour'];
  // Using || means an empty url falls back to the settings just as a missing one does. Any system
  // name other than 'Android' gets the iOS page.
  const storePage =
    params?.url ||
    (device.systemName === 'Android' ? settings.STORE_URL_ANDROID : settings.STORE_URL_IOS);

  return (
    <View style={styles.screen} testID="miseajour-screen">
      <View style={styles.top}>
        <FadeInImage source={images.logo_login} resizeMode="contain" style={styles.logo} />
      </View>
      <Text style={styles.text}>{Traduction.MiseAJour.msg_maj}</Text>
      <View style={styles.bottom}>
        <GateButton
          label={Traduction.MiseAJour.btn_maj}
          onPress={() => void links.openURL(storePage)}
          testID="miseajour-button"
        />
      </View>
    </View>
  );
}

/**
 * top and bottom share the free height equally, which keeps the text between them and the button
 * at the lower edge.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: { width: '100%', height: '70%' },
  text: {
    fontSize: 20,
    textAlign: 'center',
    color: c.black,
    marginVertical: 30,
    paddingHorizontal: 25,
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
}));
