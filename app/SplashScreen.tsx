import { StyleSheet, View } from 'react-native';
import { FadeInImage } from '../ui/FadeInImage';
import { images } from '../ui/images';
import { themed } from '../ui/palette';
import { logoBox } from '../ui/logoBox';

// Time for the logo's fade-in to be on the screen once the picture is in.
const DRAWN_AFTER_MS = 200;

/** `onDrawn`: the logo has loaded and its fade-in is on the screen. */
export function SplashScreen({ onDrawn }: { onDrawn?: () => void }): React.JSX.Element {
  const styles = useStyles();
  const afterFrame = () => setTimeout(() => onDrawn?.(), DRAWN_AFTER_MS);
  return (
    <View style={styles.screen} testID="splash">
      <FadeInImage
        source={images.logo_login}
        resizeMode="contain"
        style={styles.logo}
        onLoad={afterFrame}
      />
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
  logo: logoBox(),
}));
