import type { TextInputProps } from 'react-native';

/** What the Enter key (a phone's return key) does in a one-line field. */
export interface EnterChoice {
  /** In a browser. */
  browser: () => void;
  /** On a phone, if anything: what the keyboard's return key does there. */
  phone?: () => void;
}

/** The field's settings that carry the choice. */
export type EnterKeyProps = Pick<TextInputProps, 'onSubmitEditing'>;
