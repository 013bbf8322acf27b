/*
 * Renders the head of the alert queue in the browser and hands presses back to it. The component
 * holds no alert state of its own: when the queue notifies, React reads `current` again and draws
 * the next alert, or nothing. A click and the Escape key both end in `alertQueue.press`, which
 * takes the alert off the line before running the button's handler, so an alert pushed by that
 * handler queues normally.
 */
import { useId, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../dialog';
import { escapeButton } from './escape';
import { alertQueue } from './queue';

/**
 * Kept outside the component so its identity is stable; a function made during render would have
 * React unsubscribe and subscribe again after each render.
 */
const subscribe = (onChange: () => void): (() => void) => alertQueue.subscribe(onChange);

/**
 * Draws the alert on show as a dialog that only its buttons can close; the
 * Escape key is one of them (`escapeButton`), pressed with its action.
 */
export function AlertHost(): React.JSX.Element | null {
  // The snapshot is the queued request itself, compared by identity, so an alert pushed behind the
  // one on show causes no redraw. Building a new object here would look like a change on every
  // read.
  const current = useSyncExternalStore(subscribe, alertQueue.current, alertQueue.current);
  // Called before the early return, since hooks must run in the same order whether or not an alert
  // is waiting.
  const id = useId();
  if (!current) return null;
  // Two buttons share a row; three or more stack.
  const vertical = current.buttons.length > 2;
  // An empty title counts as none, matching the test that draws it, so the dialog never refers to
  // an id that is not rendered.
  const titleId = current.title ? `${id}-title` : undefined;
  const messageId = current.message ? `${id}-message` : undefined;
  // Named by its title (or, without one, its message) and described by its message.
  return (
    <Dialog
      transparent
      animationType="fade"
      visible
      onRequestClose={() => undefined}
      onEscape={() => {
        const index = escapeButton(current.buttons);
        // Compared with undefined because 0 is a valid position: a lone button gives 0, which a
        // truthiness test would ignore.
        if (index !== undefined) alertQueue.press(index);
      }}
      labelledBy={titleId ?? messageId}
      describedBy={titleId ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="app-alert">
          <View style={styles.body}>
            {current.title ? (
              <Text style={styles.title} nativeID={titleId}>
                {current.title}
              </Text>
            ) : null}
            {current.message ? (
              <Text style={styles.message} nativeID={messageId}>
                {current.message}
              </Text>
            ) : null}
          </View>
          <View style={vertical ? styles.column : styles.row}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => alertQueue.press(index)}
                style={({ hovered }: { hovered?: boolean }) => [
                  styles.button,
                  vertical ? styles.buttonColumn : index > 0 && styles.buttonRowNext,
                  hovered && styles.buttonHover,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: '#fff',
    borderRadius: 14,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000' },
  message: { fontSize: 14, textAlign: 'center', color: '#222', lineHeight: 19 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  column: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonColumn: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  buttonRowNext: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  buttonHover: { backgroundColor: '#f2f2f2' },
  buttonText: { fontSize: 17, color: '#0a6cff' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#d11a2a' },
});
