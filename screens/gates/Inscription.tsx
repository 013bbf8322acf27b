import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../app/routes';
import { WebView } from '../../platform/webview';
import { Couleur } from '../../ui/Couleur';
import { useInscription } from './useInscription';

/** Registration on the panel's site, in the web view. */
export function Inscription(): React.JSX.Element {
  const params = useRoute().params as RouteParams['Inscription'];
  const { url, loading, web, onNavigation, captchaSheet } = useInscription(params);

  return (
    <View style={styles.screen} testID="inscription-screen">
      {url === '' ? null : (
        <WebView ref={web} url={url} onNavigation={onNavigation} style={styles.web} />
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Couleur.couleur1} />
        </View>
      ) : null}
      {captchaSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  web: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
