/*
 * Draws the form that sets a new password from a reset link; the state, the checks and the sending
 * are in useChangementMDP. The route's code goes into that hook, and its values, setters and flags
 * come back to feed the two fields, the red lines and the button. Several lines can stand
 * together, since each flag is tested on its own.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useFrame } from '../../platform/display';
import type { RouteParams } from '../../app/routes';
import { Traduction } from '../../text';
import { LogoForm } from '../../ui/LogoForm';
import { PasswordInput } from '../../ui/PasswordInput';
import { useEnterChain } from '../../ui/useEnterChain';
import { GateButton } from './GateButton';
import { PLACEHOLDERS, useChangementMDP, type RedLines } from './useChangementMDP';

// The red lines in the order they stand under the fields.
const LINES: readonly [keyof RedLines, string][] = [
  ['visible', Traduction.ChangementMDP.txt_password],
  ['visibleDifferentPassword', Traduction.Alert.Compte.msg_mdp_different],
  ['visibleErreur', Traduction.Alert.msg_general],
  ['visibleEmpty', Traduction.Alert.Compte.msg_erreur_champ],
];

/** A new password from a reset link, typed twice. */
export function ChangementMDP(): React.JSX.Element {
  // The cast checks nothing at run time: the route may have no parameters, hence the `?.`, and the
  // code may be of any type.
  const params = useRoute().params as RouteParams['ChangementMDP'];
  const form = useChangementMDP(params?.code);
  const { width } = useFrame();
  const fieldWidth = width - 30;
  // The numbers given to `field` and `target` are places in the Enter order: 0 and 1 for the
  // entries, 2 for the button. A field added between them shifts those after it.
  const enter = useEnterChain();

  return (
    <LogoForm testID="changement-mdp-screen">
      {/* Each field is named for page and screen readers by its hint; what shows is the hint alone. */}
      <PasswordInput
        value={form.password}
        placeholder={PLACEHOLDERS.password}
        accessibilityLabel={PLACEHOLDERS.password}
        width={fieldWidth}
        callback={form.setPassword}
        autoFocus
        {...enter.field(0)}
      />
      <View style={styles.second}>
        <PasswordInput
          value={form.passwordConf}
          placeholder={PLACEHOLDERS.confirmation}
          accessibilityLabel={PLACEHOLDERS.confirmation}
          width={fieldWidth}
          callback={form.setPasswordConf}
          {...enter.field(1)}
        />
      </View>
      <View style={styles.lines} accessibilityLiveRegion="polite">
        {LINES.filter(([flag]) => form.lines[flag]).map(([flag, text]) => (
          <Text key={flag} style={styles.line} testID={`changement-mdp-${flag}`}>
            {text}
          </Text>
        ))}
      </View>
      <GateButton
        label={Traduction.Compte.btn_valider}
        onPress={() => void form.valider()}
        testID="changement-mdp-confirm"
        {...enter.target(2)}
      />
    </LogoForm>
  );
}

/**
 * The empty block is already 30 high from its padding (15 + 15), so the fields and button keep
 * their distance when no line shows.
 */
const styles = StyleSheet.create({
  second: { marginTop: 15 },
  lines: { paddingHorizontal: 20, paddingVertical: 15, gap: 6, minHeight: 30 },
  line: { color: 'red', textAlign: 'center', fontSize: 15 },
});
