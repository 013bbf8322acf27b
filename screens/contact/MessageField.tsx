import type { Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Traduction } from '../../text';
import { useStyleGeneral } from '../../ui/styleGeneral';
import { usePalette } from '../../ui/palette';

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
  ref,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Spoken name of the field. */
  label: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const palette = usePalette();
  return (
    <TextInput
      {...plainKeyboard}
      style={[styleGeneral.input, styles.field, style]}
      value={value}
      onChangeText={onChangeText}
      placeholder={Traduction.Contact.placeholder_msg}
      placeholderTextColor={palette.gray}
      accessibilityLabel={label}
      multiline
      numberOfLines={4}
      textAlignVertical="top"
      testID="contact-message"
      ref={ref}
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
