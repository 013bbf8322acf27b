import { StyleSheet, View } from 'react-native';

/** Stands in for a screen that is not part of this build yet. */
export function PlaceholderScreen(): React.JSX.Element {
  return <View style={styles.screen} testID="placeholder-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
