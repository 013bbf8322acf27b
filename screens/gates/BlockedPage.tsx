import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/Couleur';
import { GateButton } from './GateButton';

interface BlockedPageProps {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  testID: string;
}

/** A deactivated account: why, and the way to the support team. */
export function BlockedPage({ title, text, button, onPress, testID }: BlockedPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <GateButton label={button} onPress={onPress} testID={`${testID}-contact`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 30, gap: 25 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: Couleur.black },
  text: { fontSize: 17, textAlign: 'center', color: Couleur.black, lineHeight: 25 },
});
