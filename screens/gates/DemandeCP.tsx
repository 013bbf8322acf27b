/*
 * Draws one of three views from the phase held by useDemandeCP: a loading screen, a no-connection
 * screen with a retry, or the form for the letter's code. The hook owns the code, the count of
 * tries, the error and the busy state; the phone's Done key and the button both end in its
 * `confirm`.
 */
import { Pressable, ScrollView, Text, TextInput } from 'react-native';
import { Traduction } from '../../text';
import { a11yState } from '../../ui/a11yState';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { NoConnection } from '../../ui/NoConnection';
import { useStyleGeneral } from '../../ui/styleGeneral';
import { useEnterChain } from '../../ui/useEnterChain';
import { triesLine, useDemandeCP } from './useDemandeCP';
import { themed } from '../../ui/palette';

const T = Traduction.DemandeCP;

/** The code of the letter sent to the member's address, to reactivate the account. */
export function DemandeCP(): React.JSX.Element {
  // Every hook is called before the early returns below, since React needs the same hooks in the
  // same order on each render, whatever the phase.
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  const cp = useDemandeCP();
  const enter = useEnterChain();

  if (cp.phase === 'loading') return <LoadingScreen testID="demandecp-loading" />;
  if (cp.phase === 'failed')
    return <NoConnection onRetry={cp.retry} testID="demandecp-no-connection" />;

  // "handled" lets a tap on the button count while the keyboard is up, instead of just closing it.
  // The tries are compared with undefined because 0 is a count to show, and a bare `0 &&` would
  // put a number outside a Text. While busy the button is dimmed and announced as such, but its
  // press handler stays attached.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="demandecp-screen"
    >
      <Text style={styles.title} accessibilityRole="header">
        {T.titre_page}
      </Text>
      <Text style={styles.text}>{T.txt_explication}</Text>
      {cp.tentatives !== undefined && (
        <Text style={styles.tries} testID="demandecp-tries">
          {triesLine(cp.tentatives)}
        </Text>
      )}
      <TextInput
        style={[styleGeneral.input, styles.input]}
        value={cp.code}
        onChangeText={cp.setCode}
        accessibilityLabel={T.txt_code}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        // The phone's Done key sends the code; a browser's Enter only reaches the button.
        {...enter.field(0, { phone: () => void cp.confirm() })}
        testID="demandecp-code"
      />
      {cp.visible && (
        <Text style={styles.error} testID="demandecp-error">
          {cp.msg_erreur}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        {...a11yState({ busy: cp.busy })}
        style={[styles.button, cp.busy && styles.busy]}
        onPress={() => void cp.confirm()}
        testID="demandecp-confirm"
        {...enter.target(1)}
      >
        <Text style={styles.buttonLabel}>{T.btn_valider}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` with `justifyContent` centres a short page, yet lets a long one grow past the window
 * and scroll. `busy` comes after `button` in the style array, so it changes the opacity and keeps
 * the rest.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 30, gap: 20 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: c.black },
  text: { fontSize: 16, textAlign: 'center', color: c.black, lineHeight: 23 },
  tries: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: c.couleur1 },
  input: { height: 50, paddingHorizontal: 15, fontSize: 18, textAlign: 'center' },
  error: { color: 'red', textAlign: 'center', fontSize: 15 },
  button: {
    backgroundColor: c.couleur1,
    borderRadius: 25,
    paddingVertical: 15,
    alignItems: 'center',
  },
  busy: { opacity: 0.6 },
  buttonLabel: { color: c.white, fontWeight: 'bold', fontSize: 18 },
}));
