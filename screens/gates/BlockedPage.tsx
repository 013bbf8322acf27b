/*
 * Draws a notice from the caller's wording and action, with one button under it. The button stands
 * outside the scroll area, so long text cannot push it off the screen.
 */
import { ScrollView, Text, View } from 'react-native';
import { GateButton } from './GateButton';
import { themed } from '../../ui/palette';

interface BlockedPageProps {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  /**
   * Also the stem of the button's id: "bloque-screen" gives "bloque-screen-contact".
   */
  testID: string;
}

/** A deactivated account: why, and the way to the support team. */
export function BlockedPage({ title, text, button, onPress, testID }: BlockedPageProps) {
  const styles = useStyles();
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

/**
 * In content, flexGrow lets a short notice fill the height and sit centred, while a long one still
 * grows and scrolls.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 30, gap: 25 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: c.black },
  text: { fontSize: 17, textAlign: 'center', color: c.black, lineHeight: 25 },
}));
