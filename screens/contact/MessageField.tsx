import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';
import { styleGeneral } from '../../ui/styleGeneral';

/** Every field of the contact screen: a plain keyboard without word suggestions. */
export const plainKeyboard = {
  keyboardType: 'ascii-capable',
  autoCorrect: false,
  spellCheck: false,
} as const;

/** The message to support: four lines high, under the placeholder "Ask your question". */
export function MessageField({
  value,
  onChangeText,
  label,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Spoken name of the field. */
  label: string;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <TextInput
      {...plainKeyboard}
      style={[styleGeneral.input, styles.field, style]}
      value={value}
      onChangeText={onChangeText}
      placeholder={Traduction.Contact.placeholder_msg}
      placeholderTextColor={Couleur.gray}
      accessibilityLabel={label}
      multiline
      numberOfLines={4}
      textAlignVertical="top"
      testID="contact-message"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 96,
    maxHeight: 96,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 15,
    lineHeight: 19,
  },
});
