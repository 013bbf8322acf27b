/*
 * Checks how a send's status becomes an alert text with a reload flag, and how a system name
 * becomes one of two platform names.
 */
import { Traduction } from '../../../text';
import { platformName, sendOutcome } from './sendOutcome';

const T = Traduction.Alert.Contact;

// The last two rows guard the lookup by Map: a plain object would turn ['OK'] into the key "OK"
// and find an inherited toString.
test.each([
  ['OK', T.msg_envoye, true],
  ['BAD_EXTENTION_FILE', T.msg_extension_fichier, false],
  ['FILE_TOO_BIG', T.msg_fichier_volumineux, false],
  ['ERROR_FILE_UPLOAD', T.msg_problème_fichier, false],
  ['KO', Traduction.Alert.msg_general, false],
  ['EMPTY_MESSAGE', Traduction.Alert.msg_general, false],
  [undefined, Traduction.Alert.msg_general, false],
  [['OK'], Traduction.Alert.msg_general, false],
  ['toString', Traduction.Alert.msg_general, false],
])('%p shows %p', (status, message, reload) => {
  expect(sendOutcome(status)).toEqual({ message, reload });
});

test.each([
  ['iOS', 'ios'],
  ['iPadOS', 'ios'],
  ['Android', 'android'],
  ['Web', 'android'],
])('%s files messages as %s', (system, name) => {
  expect(platformName(system)).toBe(name);
});
