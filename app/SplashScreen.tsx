import { StyleSheet, View } from 'react-native';
import { Couleur } from '../ui/Couleur';
import { FadeInImage } from '../ui/FadeInImage';
import { images } from '../ui/images';

export function SplashScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="splash">
      <FadeInImage source={images.logo_login} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

// Over the whole window, whatever the root lays out under it (the route tree is already there).
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Couleur.inactiveBackgroundColor,
    padding: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
});
