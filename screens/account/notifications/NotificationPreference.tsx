/*
 * Draws the notification switch and, below it, an explanation when the state asks for one. It
 * holds no state: the position, the lock during a save and the notice all come from the `state`
 * prop, and a flip goes straight to `state.toggleSwitch`. There is no confirm button, so each flip
 * is a save of its own.
 */
import { Text, View } from 'react-native';
import { Switch } from '../../../platform/switch';
import { Traduction } from '../../../text';
import { useAccountStyles } from '../accountStyles';
import type { NotificationPreferenceState } from './useNotificationPreference';
import { themed, usePalette } from '../../../ui/palette';

const T = Traduction.Compte;

/** The panel's notification preference as a switch, saved at each flip. */
export function NotificationPreference({
  state,
}: {
  state: NotificationPreferenceState;
}): React.JSX.Element {
  const s = useAccountStyles();
  const styles = useStyles();
  // The switch takes its colours as props, not through a style, so the palette is needed here
  // besides the themed styles.
  const palette = usePalette();
  return (
    <View style={s.content}>
      <View style={styles.row}>
        <Text style={[s.text, styles.rowText]}>{T.txt_recevoir_notif}</Text>
        <Switch
          value={state.value}
          onValueChange={(next) => void state.toggleSwitch(next)}
          disabled={state.busy}
          trackOn={palette.couleur3}
          trackOff="#ccc"
          thumb={palette.white}
          label={T.txt_recevoir_notif}
          testID="compte-notif-switch"
        />
      </View>
      {state.displayPermission && (
        <Text style={[s.text, styles.notice]} testID="compte-notif-permission">
          {T.txt_explication_notifs}
        </Text>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width the switch leaves, so a long label wraps instead of
 * pushing the switch off the row.
 */
const useStyles = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  rowText: { flex: 1 },
  notice: { marginTop: 10, color: c.gray },
}));
