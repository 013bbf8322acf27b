import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Couleur } from './Couleur';

/** A whole screen that waits for its first answer: one large spinner in the brand colour. */
export function LoadingScreen({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={Couleur.couleur1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Couleur.white,
  },
});
