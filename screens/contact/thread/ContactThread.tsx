/*
 * Joins the loading of one thread to the sending of a new message and draws both on one screen.
 * useThread supplies the rows, the details and the load state, and useMemberSend gets its refresh
 * function so that a send can reload the same thread. LoadPhaseView takes the content as a
 * function and decides by the phase whether to draw it.
 */
import { Text, View } from 'react-native';
import { asText } from '../../../api';
import { KeyboardLift } from '../../../platform/keyboard';
import { Traduction } from '../../../text';
import { LoadPhaseView } from '../../../ui/LoadPhaseView';
import { Composer } from './Composer';
import { ThreadList } from './ThreadList';
import { useMemberSend } from './useMemberSend';
import { useThread } from './useThread';
import { themed } from '../../../ui/palette';

/** The support thread of a panelist, with the composer under it. */
export function ContactThread({
  id,
  message,
  setMessage,
}: {
  id: string;
  /**
   * The draft belongs to the caller. The composer edits it and the send hook can empty it, both
   * through setMessage.
   */
  message: string;
  setMessage: (text: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const thread = useThread(id);
  const send = useMemberSend(id, message, setMessage, thread.refresh);
  // Falls back to "" so that a heading never reads "undefined - " while the details are missing or
  // hold no usable name.
  const prenom = asText(thread.details?.prenom) ?? '';

  return (
    <LoadPhaseView
      phase={thread.status.phase}
      reloadFailed={thread.status.reloadFailed}
      onRetry={thread.retry}
      testID="contact"
    >
      {() => (
        <KeyboardLift style={styles.screen}>
          <Text style={styles.title} accessibilityRole="header">
            {Traduction.Contact.titre_page}
          </Text>
          {thread.rows.length > 0 ? (
            <ThreadList
              rows={thread.rows}
              version={thread.version}
              prenom={prenom}
              refreshing={thread.refreshing}
              onRefresh={() => void thread.pull()}
            />
          ) : (
            <View style={styles.empty} testID="contact-empty" />
          )}
          <Composer
            message={message}
            onMessage={setMessage}
            picture={send.picture}
            onAddPhoto={() => void send.openImage()}
            busy={send.busy}
            onSend={() => void send.sendMessage()}
          />
        </KeyboardLift>
      )}
    </LoadPhaseView>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: c.couleur1,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  empty: { flex: 1 },
}));
