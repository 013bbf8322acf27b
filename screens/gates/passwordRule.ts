// The rule a new password must meet before it is sent: at least eight ASCII
// letters and digits (no blank, punctuation or accented letter), with a
// small letter, a capital and a digit among them.

const ONLY_LETTERS_AND_DIGITS = /^[A-Za-z0-9]{8,}$/;

export function isValidNewPassword(text: string): boolean {
  return (
    ONLY_LETTERS_AND_DIGITS.test(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /\d/.test(text)
  );
}
