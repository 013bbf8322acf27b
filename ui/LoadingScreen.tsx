import { ActivityIndicator, View } from 'react-native';
import { themed, usePalette } from './palette';

/** A whole screen that waits for its first answer: one large spinner in the brand colour. */
export function LoadingScreen({ testID }: { testID?: string }): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={palette.couleur1} />
    </View>
  );
}

const useStyles = themed((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.white,
  },
}));
