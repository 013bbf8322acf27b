/*
 * Shows the maintenance message and lets the member check again by pulling down. useMaintenance
 * supplies the refresh action and the flag that drives the indicator, while the screen handles
 * only layout and colours.
 */
import { RefreshControl, ScrollView, Text } from 'react-native';
import { useFrame } from '../../platform/display';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { FadeInImage } from '../../ui/FadeInImage';
import { useMaintenance } from './useMaintenance';
import { themed, usePalette } from '../../ui/palette';

/** The service is under maintenance; a pull-down checks again. */
export function Maintenance(): React.JSX.Element {
  const styles = useStyles();
  // RefreshControl takes its colours as props, not through a style, so the palette is needed here
  // too: colors serves Android and tintColor iOS.
  const palette = usePalette();
  const { refreshing, refresh } = useMaintenance();
  // Picture heights follow the frame: at a height of 900 the logo gets 150 and the second picture
  // 180.
  const { height } = useFrame();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[palette.couleur1]}
          tintColor={palette.couleur1}
        />
      }
      testID="maintenance-screen"
    >
      <FadeInImage
        source={images.logo_no_log}
        resizeMode="contain"
        style={[styles.picture, { height: height / 6 }]}
      />
      <FadeInImage
        source={images.ic_maintenance}
        resizeMode="contain"
        style={[styles.picture, styles.tinted, { height: height / 5 }]}
      />
      <Text style={styles.text}>{Traduction.Maintenance.txt_explication}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow makes the content fill the screen, so it can be centred vertically.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 30 },
  picture: { width: '80%' },
  tinted: { tintColor: c.couleur1 },
  text: { fontSize: 18, textAlign: 'center', color: c.black, lineHeight: 26 },
}));
