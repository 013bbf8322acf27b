// A support link is handed to the system only when it is a plain web or mail
// address; anything else (javascript:, data:, file:, an app's own scheme, or
// an anchor the service did not write in its own form) is shown as text.

// One address: no blanks, control characters, quotes or angle brackets left
// over from an anchor.
const OPENABLE = /^(?:https?:\/\/|mailto:)[^\s\u0000-\u001f\u007f"'<>\\`]+$/i;

export function isOpenableLink(address: string): boolean {
  return OPENABLE.test(address);
}
