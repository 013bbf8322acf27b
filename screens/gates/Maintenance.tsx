import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';
import { images } from '../../ui/images';
import { FadeInImage } from '../../ui/FadeInImage';
import { useMaintenance } from './useMaintenance';

/** The service is under maintenance; a pull-down checks again. */
export function Maintenance(): React.JSX.Element {
  const { refreshing, refresh } = useMaintenance();
  const { height } = useWindowDimensions();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[Couleur.couleur1]}
          tintColor={Couleur.couleur1}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 30 },
  picture: { width: '80%' },
  tinted: { tintColor: Couleur.couleur1 },
  text: { fontSize: 18, textAlign: 'center', color: Couleur.black, lineHeight: 26 },
});
