/*
 * Draws the account-deletion section: an explanation, one checkbox row per entry of REASONS, a
 * text field under the OTHER row, and the confirm button. It keeps no choice of its own: ticks and
 * text are read from `state.choice`, and taps and typing go back through the handlers of
 * useAccountDeletion, whose new choice redraws the rows. The button calls `demande`, which asks
 * for confirmation before anything is sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Traduction } from '../../../text';
import { useStyleGeneral } from '../../../ui/styleGeneral';
import { useEnterChain } from '../../../ui/useEnterChain';
import { a11yState } from '../../../ui/a11yState';
import { useAccountStyles } from '../accountStyles';
import { SectionButton } from '../SectionButton';
import { OTHER, REASONS, type Reason } from './deletionRules';
import type { AccountDeletionState } from './useAccountDeletion';
import { themed, usePalette } from '../../../ui/palette';

const T = Traduction.Compte;

/** Why the member leaves, then the confirmed deletion. */
export function AccountDeletion({ state }: { state: AccountDeletionState }): React.JSX.Element {
  const s = useAccountStyles();
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  // `ticked` holds reason ids in ticking order, not row order, so each row asks whether its own id
  // is included: [6, 5] checks the sixth row and the first.
  const { ticked, precision } = state.choice;
  // Slot 0 is the text field and slot 1 the button. The field stays mounted even while OTHER is
  // unticked, so typing in it can tick the reason.
  const enter = useEnterChain();
  return (
    <View style={s.content}>
      <Text style={s.text}>{T.explication_suppression}</Text>
      <Text style={[s.text, styles.question]}>{T.titre_raison}</Text>
      {REASONS.map((reason) => (
        <ReasonRow
          key={reason.id}
          reason={reason}
          // Drawn from the kept choice, so folding the section away loses no tick.
          checked={ticked.includes(reason.id)}
          onToggle={() => state.changeCheckbox(reason.id)}
        >
          {reason.id === OTHER && (
            <TextInput
              style={[styleGeneral.input, s.input, styles.other]}
              value={precision}
              onChangeText={state.changeText}
              accessibilityLabel={reason.texte_en}
              testID="compte-raison-precision"
              {...enter.field(0)}
            />
          )}
        </ReasonRow>
      ))}
      <SectionButton
        label={T.btn_valider}
        onPress={state.demande}
        busy={state.busy}
        testID="compte-suppression-confirm"
        {...enter.target(1)}
      />
    </View>
  );
}

/**
 * `children` sit beside the Pressable, not inside it, so a tap in the text field doesn't toggle
 * the reason. The box is only drawn; the whole row carries the checkbox role and the tap.
 */
function ReasonRow({
  reason,
  checked,
  onToggle,
  children,
}: {
  reason: Reason;
  checked: boolean;
  onToggle: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const s = useAccountStyles();
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        {...a11yState({ checked })}
        accessibilityLabel={reason.texte_en}
        onPress={onToggle}
        style={styles.reason}
        testID={`compte-raison-${reason.id}`}
      >
        <View style={[styles.box, checked && styles.boxTicked]}>
          {checked && <Ionicons name="checkmark" size={16} color={palette.white} />}
        </View>
        <Text style={[s.text, styles.reasonText]}>{reason.texte_en}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * `other` is indented by 32, the 20-wide box plus the 12 gap, so the field lines up with the
 * reason's text.
 */
const useStyles = themed((c) => ({
  question: { fontWeight: 'bold', marginTop: 14, marginBottom: 4 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingVertical: 4,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: c.couleur2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: c.couleur2 },
  reasonText: { flex: 1 },
  other: { marginLeft: 32, marginBottom: 4 },
}));
