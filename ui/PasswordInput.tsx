import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type DimensionValue } from 'react-native';
import type { EnterKeyProps } from '../platform/enterKey';
import { Traduction } from '../text';
import { useStyleGeneral } from './styleGeneral';
import { MIN_TAP } from './tapTarget';
import { usePalette } from './palette';

// Icon names as the app refers to them, mapped to the current Ionicons glyphs.
const GLYPHS = { 'ios-eye': 'eye', 'ios-eye-off': 'eye-off' } as const;
const EYE_SIZE = 30;
const EYE_PAD = (MIN_TAP - EYE_SIZE) / 2;
type EyeIcon = keyof typeof GLYPHS;

export interface PasswordInputProps {
  value: string;
  placeholder: string;
  width: DimensionValue;
  callback: (text: string) => void;
  /** Asks for the keyboard as soon as the field shows. */
  autoFocus?: boolean;
  /** The field's name for assistive technology, where a label is drawn beside it. */
  accessibilityLabel?: string;
  /** The field's test id; its eye is `<testID>-eye`. */
  testID?: string;
  /** The field itself, for the form that moves the focus to it. */
  ref?: Ref<TextInput>;
  /**
   * What a browser's Enter key does in the field (see `useEnterChain`): a
   * browser user moves through a form with it. A phone's return key is given
   * nothing here.
   */
  onSubmitEditing?: EnterKeyProps['onSubmitEditing'];
}

/** A masked text field with an eye icon that shows or hides the text. */
export function PasswordInput({
  value,
  placeholder,
  width,
  callback,
  autoFocus,
  accessibilityLabel,
  testID,
  ref,
  onSubmitEditing,
}: PasswordInputProps): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const palette = usePalette();
  const [showPassword, setShowPassword] = useState(true);
  const [icEye, setIcEye] = useState<EyeIcon>('ios-eye-off');

  const changePwdType = (): void => {
    if (showPassword) {
      setShowPassword(false);
      setIcEye('ios-eye');
    } else {
      setShowPassword(true);
      setIcEye('ios-eye-off');
    }
  };

  const handlePassword = (text: string): void => callback(text);

  return (
    <View style={[styles.row, { width }]}>
      <TextInput
        style={[styleGeneral.input, styles.field]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.black}
        secureTextEntry={showPassword}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={handlePassword}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        ref={ref}
        onSubmitEditing={onSubmitEditing}
      />
      <Pressable
        style={styles.eye}
        onPress={changePwdType}
        accessibilityRole="button"
        accessibilityLabel={
          showPassword
            ? Traduction.Navigation.btn_afficher_mdp
            : Traduction.Navigation.btn_masquer_mdp
        }
        testID={testID ? `${testID}-eye` : 'password-eye'}
      >
        <Ionicons name={GLYPHS[icEye]} size={EYE_SIZE} color={palette.password_icon_color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 50, paddingLeft: 15, paddingRight: 75, fontSize: 16 },
  // The icon stays 35 from the end; its touch box reaches 44 wide around it.
  eye: {
    position: 'absolute',
    right: 35 - EYE_PAD,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: EYE_PAD,
  },
});
