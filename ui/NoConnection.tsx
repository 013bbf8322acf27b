/*
 * Shows that a load got no answer, in one of two ways. When nothing has been loaded yet, a full
 * view with a Retry button takes the screen's place and hands the press to the caller, which does
 * the loading. When older content is on show, a small notice is laid over it instead.
 */
import { Pressable, Text, View } from 'react-native';
import { Traduction } from '../text';
import { themed } from './palette';

/** In place of a screen whose first load got no answer: one short line and Retry. */
export function NoConnection({
  onRetry,
  testID = 'no-connection',
}: {
  onRetry: () => void;
  /**
   * Also the prefix of the button's id: "history-no-connection" gives
   * "history-no-connection-retry".
   */
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {Traduction.Alert.msg_pas_de_reponse}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Traduction.Alert.btn_reessayer}
        style={styles.button}
        onPress={onRetry}
        testID={`${testID}-retry`}
      >
        <Text style={styles.label}>{Traduction.Alert.btn_reessayer}</Text>
      </Pressable>
    </View>
  );
}

/** A brief line over a screen whose reload failed; what was shown stays. */
export function ReloadFailedNotice({ visible }: { visible: boolean }): React.JSX.Element | null {
  // Called before the early return, since hooks must run in the same order on each render, visible
  // or not.
  const styles = useStyles();
  if (!visible) return null;
  // Touches pass through the notice, so the content under it stays usable.
  return (
    <View style={styles.notice} pointerEvents="none" testID="reload-failed">
      <Text style={styles.noticeText} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {Traduction.Alert.msg_rechargement_impossible}
      </Text>
    </View>
  );
}

/**
 * `notice` is positioned absolutely, so it takes no room in the layout and does not push the
 * content.
 */
const useStyles = themed((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: c.white,
  },
  message: { fontSize: 16, color: c.black, textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: c.couleur1,
  },
  label: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  noticeText: { color: c.white, fontSize: 14, textAlign: 'center' },
}));
