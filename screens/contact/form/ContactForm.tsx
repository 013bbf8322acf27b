/*
 * Draws the form a visitor fills in: name, e-mail address, message and the send button. The
 * message belongs to the caller, while the name and the address live in `useVisitorSend`, which
 * also checks the three texts and sends them. The Enter chain numbers the inputs 0, 1, 2 from top
 * to bottom, so a field put between them means renumbering.
 */
import { ScrollView, Text, TextInput } from 'react-native';
import { Traduction } from '../../../text';
import { useStyleGeneral } from '../../../ui/styleGeneral';
import { useEnterChain } from '../../../ui/useEnterChain';
import { MessageField, plainKeyboard } from '../MessageField';
import { SendButton } from '../SendButton';
import { useVisitorSend } from './useVisitorSend';
import { themed } from '../../../ui/palette';

const T = Traduction.Contact;

/** A visitor's message to support: name, e-mail address and the message. */
export function ContactForm({
  message,
  setMessage,
}: {
  message: string;
  setMessage: (text: string) => void;
}): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  // The hook takes the same text and setter as the message field below, so it sends what is on
  // screen and can empty it once the success alert is closed. Its `busy` also covers an open
  // alert.
  const form = useVisitorSend(message, setMessage);
  const enter = useEnterChain();
  // With "handled", a tap on the send button counts while the keyboard is up; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="contact-form"
    >
      <Text style={styles.title} accessibilityRole="header">
        {T.titre_page}
      </Text>
      <Text style={styles.label}>{T.txt_nom}</Text>
      <TextInput
        {...plainKeyboard}
        style={[styleGeneral.input, styles.field]}
        value={form.nom}
        onChangeText={form.setNom}
        accessibilityLabel={T.txt_nom}
        autoComplete="name"
        testID="contact-nom"
        {...enter.field(0)}
      />
      <Text style={styles.label}>{T.txt_email}</Text>
      <TextInput
        {...plainKeyboard}
        style={[styleGeneral.input, styles.field]}
        value={form.email}
        onChangeText={form.setEmail}
        accessibilityLabel={T.txt_email}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        testID="contact-email"
        {...enter.field(1)}
      />
      <Text style={styles.label}>{T.txt_msg}</Text>
      <MessageField
        value={message}
        onChangeText={setMessage}
        label={T.txt_msg}
        style={styles.message}
        {...enter.target(2)}
      />
      <SendButton
        busy={form.busy}
        onPress={() => void form.sendMessageNoLog()}
        testID="contact-send"
      />
    </ScrollView>
  );
}

/**
 * `message` holds margins only: `MessageField` merges it after its own style, so a height set here
 * would override its fixed 96.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 24 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: c.couleur1,
    textAlign: 'center',
    paddingVertical: 18,
    paddingHorizontal: 16,
  },
  label: {
    fontSize: 15,
    color: c.black,
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 6,
  },
  field: { marginHorizontal: 15, minHeight: 48, paddingHorizontal: 12, fontSize: 16 },
  message: { marginHorizontal: 15, marginBottom: 24 },
}));
