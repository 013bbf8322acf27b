import { Traduction } from '../../../text';

const T = Traduction.Alert.Contact;

/** What the member sees after the service answered a message: the alert's text, and whether its OK reloads the thread. */
export interface SendOutcome {
  message: string;
  reload: boolean;
}

const OUTCOMES: ReadonlyMap<unknown, SendOutcome> = new Map([
  ['OK', { message: T.msg_envoye, reload: true }],
  ['BAD_EXTENTION_FILE', { message: T.msg_extension_fichier, reload: false }],
  ['FILE_TOO_BIG', { message: T.msg_fichier_volumineux, reload: false }],
  ['ERROR_FILE_UPLOAD', { message: T.msg_problème_fichier, reload: false }],
]);

const OTHER: SendOutcome = { message: Traduction.Alert.msg_general, reload: false };

export function sendOutcome(status: unknown): SendOutcome {
  return OUTCOMES.get(status) ?? OTHER;
}

/** The platform name the service files a message under. */
export function platformName(systemName: string): 'ios' | 'android' {
  return /^(iOS|iPadOS)$/i.test(systemName) ? 'ios' : 'android';
}
