/*
 * Draws three password inputs and a button from the `state` its caller hands in, and keeps no text
 * of its own, so what was typed is not lost when this component goes away. The inputs come from
 * one list, and its order is also their order in the Enter chain, which ends at the button.
 */
import { Text, View } from 'react-native';
import { useFrame } from '../../../platform/display';
import { Traduction } from '../../../text';
import { PasswordInput } from '../../../ui/PasswordInput';
import { useEnterChain } from '../../../ui/useEnterChain';
import { useAccountStyles } from '../accountStyles';
import { SectionButton } from '../SectionButton';
import type { PasswordChangeState } from './usePasswordChange';

const T = Traduction.Compte;

/** The current password and the new one twice; the server judges all three. */
export function PasswordChange({ state }: { state: PasswordChangeState }): React.JSX.Element {
  const s = useAccountStyles();
  const width = useFrame().width - 60;
  const enter = useEnterChain();
  // The position here is the index given to `enter.field`: 0, 1, 2. The button takes
  // `fields.length`, 3, so it stays last if a field is added. `id` is the React key and must stay
  // unique.
  const fields = [
    { label: T.txt_mdp_actuel, value: state.current, set: state.setCurrent, id: 'current' },
    { label: T.txt_nouveau_mdp, value: state.password, set: state.setPassword, id: 'new' },
    {
      label: T.txt_confirmation_mdp,
      value: state.confirmation,
      set: state.setConfirmation,
      id: 'confirmation',
    },
  ];
  return (
    <View style={s.content}>
      {fields.map((f, index) => (
        <View key={f.id}>
          <Text style={s.label}>{f.label}</Text>
          <PasswordInput
            value={f.value}
            placeholder=""
            width={width}
            callback={f.set}
            accessibilityLabel={f.label}
            testID={`compte-mdp-${f.id}`}
            {...enter.field(index)}
          />
        </View>
      ))}
      <SectionButton
        label={T.btn_modifier}
        onPress={() => void state.updatePassword()}
        busy={state.busy}
        testID="compte-mdp-confirm"
        {...enter.target(fields.length)}
      />
    </View>
  );
}
