/*
 * Lays out the personal-details form: an email row, the text fields drawn from FIELDS, the country
 * picker and the confirm button. It keeps no values itself: `state.values` supplies what is drawn,
 * and `state.change(field)` gives the handler that takes one field's edits. The email is shown but
 * can't be typed over; tapping its row calls `displayAlert`. Confirm calls `updateInformation` and
 * is disabled until the state is ready and not busy.
 */
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { asText } from '../../../api';
import { Traduction } from '../../../text';
import { useStyleGeneral } from '../../../ui/styleGeneral';
import { useEnterChain } from '../../../ui/useEnterChain';
import { useAccountStyles } from '../accountStyles';
import { SectionButton } from '../SectionButton';
import { CountryPicker } from './CountryPicker';
import type { Details } from './detailsRules';
import type { PersonalDetailsState } from './usePersonalDetails';
import { themed } from '../../../ui/palette';

const T = Traduction.Compte;

/**
 * Every key of Details except the country, whose code is picked from a list; a 'pays' entry in
 * FIELDS would not compile.
 */
type TextField = Exclude<keyof Details, 'pays'>;

/**
 * Array order is both the order on screen and each field's slot in the enter chain, so moving an
 * entry moves both. `extra` is spread after the shared input props and can override them; the
 * enter chain's props come last and win over both.
 */
const FIELDS: readonly { field: TextField; label: string; extra?: TextInputProps }[] = [
  {
    field: 'nom',
    label: T.txt_nom,
    extra: { autoComplete: 'family-name', textContentType: 'familyName' },
  },
  {
    field: 'prenom',
    label: T.txt_prenom,
    extra: { autoComplete: 'given-name', textContentType: 'givenName' },
  },
  {
    field: 'adresse',
    label: T.txt_adresse,
    extra: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  {
    field: 'cp',
    label: T.txt_cp,
    extra: {
      autoComplete: 'postal-code',
      textContentType: 'postalCode',
      autoCapitalize: 'characters',
    },
  },
  {
    field: 'ville',
    label: T.txt_ville,
    extra: { textContentType: 'addressCity' },
  },
];

/** The member's name, postal address and country, sent as typed on Confirm. */
export function PersonalDetails({ state }: { state: PersonalDetailsState }): React.JSX.Element {
  const s = useAccountStyles();
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  // The text fields take slots 0 to 4 and the country picker takes FIELDS.length, here 5, so it
  // still follows the last field when an entry is added.
  const enter = useEnterChain();
  return (
    <View style={s.content}>
      <Pressable
        accessibilityRole="button"
        style={styles.emailRow}
        onPress={() => {
          Keyboard.dismiss();
          state.displayAlert();
        }}
        testID="compte-email"
      >
        <Text style={styles.emailLabel}>{T.txt_email}</Text>
        <Text style={styles.email} numberOfLines={1}>
          {asText(state.email) ?? ''}
        </Text>
      </Pressable>
      {FIELDS.map(({ field, label, extra }, index) => (
        <View key={field}>
          <Text style={s.label}>{label}</Text>
          <TextInput
            style={[styleGeneral.input, s.input]}
            value={state.values[field]}
            onChangeText={state.change(field)}
            accessibilityLabel={label}
            autoCorrect={false}
            returnKeyType="next"
            testID={`compte-${field}`}
            {...extra}
            {...enter.field(index)}
          />
        </View>
      ))}
      <Text style={s.label}>{T.txt_pays}</Text>
      <CountryPicker
        code={state.values.pays}
        onPick={state.change('pays')}
        testID="compte-pays"
        {...enter.target(FIELDS.length)}
      />
      <SectionButton
        label={T.btn_valider}
        onPress={() => void state.updateInformation()}
        busy={state.busy}
        // Nothing to save until the record has filled the form.
        disabled={!state.ready || state.busy}
        testID="compte-infos-confirm"
      />
    </View>
  );
}

/**
 * `email` takes the width its label leaves, so a long address is cut to one line inside the row
 * instead of pushing the label out.
 */
const useStyles = themed((c) => ({
  emailRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: c.gray,
  },
  emailLabel: { fontSize: 15, fontWeight: 'bold', color: c.black },
  email: { flex: 1, fontSize: 15, color: c.gray, textAlign: 'right' },
}));
