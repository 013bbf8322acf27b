import { ScrollView, View } from 'react-native';
import { FadeInImage } from './FadeInImage';
import { images } from './images';
import { themed } from './palette';

/**
 * The sign-in family's layout: the logo in the upper half, the form in the
 * lower half kept at the bottom, scrolling above the keyboard.
 */
export function LogoForm({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      <View style={styles.top}>
        <FadeInImage
          source={images.logo_login}
          resizeMode="contain"
          style={styles.logo}
          aria-hidden
        />
      </View>
      <View style={styles.bottom}>{children}</View>
    </ScrollView>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { flexGrow: 1 },
  top: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: { width: '100%', height: '100%' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
}));
