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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Couleur.inactiveBackgroundColor,
    padding: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
});
