import { StyleSheet, View } from 'react-native';
import { FadeInImage } from '../ui/FadeInImage';
import { images } from '../ui/images';
import { themed } from '../ui/palette';

export function SplashScreen(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="splash">
      <FadeInImage source={images.logo_login} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

// Over the whole window, whatever the root lays out under it (the route tree is already there).
const useStyles = themed((c) => ({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.inactiveBackgroundColor,
    padding: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
}));
