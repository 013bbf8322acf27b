import { storeImage } from '../uploads';
import { londonDayFirst } from '../util/dates';
import { absolute, findMember, isEmail } from './common';
import { emailKey } from '../rates';
import { KO, TRY_LATER, type Handler, type SyncHandler } from './types';

/** Longest message a member or a visitor may write. */
export const MESSAGE_MAX = 5_000;
/** Messages of a thread that `getMessages` answers: the newest ones. */
export const MESSAGES_SHOWN = 200;

/** Where visitors' messages go: the support team's mailbox. */
export const SUPPORT_MAILBOX = 'support@quillmoor.example';

interface MessageRow {
  id: number;
  contenu: string;
  webmaster: number;
  filepath: string | null;
  created_at: string;
}

/**
 * The newest messages of the support thread, oldest first, as the thread
 * shows them; reading it marks support's messages as read.
 */
export const getMessages: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const rows = db.all<MessageRow>(
    'SELECT * FROM (SELECT * FROM messages WHERE member_id = ? ORDER BY id DESC LIMIT ?) ORDER BY id',
    m.id,
    MESSAGES_SHOWN,
  );
  db.run('UPDATE messages SET lu = 1 WHERE member_id = ? AND webmaster = 1 AND lu = 0', m.id);
  return {
    status_code: 'OK',
    result: rows.map((r) => ({
      id_message: String(r.id),
      date: londonDayFirst(new Date(r.created_at), true),
      contenu: r.contenu.replaceAll('{{base}}', env.base),
      webmaster: String(r.webmaster),
      filepath: r.filepath === null ? '' : absolute(env.base, r.filepath),
    })),
  };
};

/** Only reachable inside a multi-call: whether support wrote something not yet read. */
export const getMessagesNonLus: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const row = db.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM messages WHERE member_id = ? AND webmaster = 1 AND lu = 0',
    m.id,
  );
  const unread = row?.n ?? 0;
  return { status_code: 'OK', result: unread > 0, nb_non_lus: unread };
};

const UPLOAD_FAILED = Object.freeze({ status_code: 'ERROR_FILE_UPLOAD' });

/**
 * The member, the message and the member's limit are checked before the
 * picture is decoded: a picture costs the service far more than the rest.
 */
export const sendMessage: Handler = async (db, fields, env) => {
  // Suspended and blocked members write here too: it is their way to support.
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const text = fields.message ?? '';
  if (text === '') return { status_code: 'EMPTY_MESSAGE' };
  if (text.length > MESSAGE_MAX) return { status_code: 'MESSAGE_TOO_LONG' };
  if (!env.rates.messages.take(m.id)) return TRY_LATER;
  let filepath: string | null = null;
  const file = env.file;
  if (file !== undefined) {
    if (file.tooBig) return { status_code: 'FILE_TOO_BIG' };
    let kind;
    try {
      kind = await env.pictures(file.mimetype, file.data);
    } catch {
      // The decoders were full, or failed: the app says try again, and this try is not counted.
      env.rates.messages.giveBack(m.id);
      return UPLOAD_FAILED;
    }
    if (kind === undefined) return { status_code: 'BAD_EXTENTION_FILE' };
    try {
      filepath = `/uploads/${storeImage(env.uploadsDir, file.data, kind)}`;
    } catch {
      return UPLOAD_FAILED;
    }
  }
  db.run(
    'INSERT INTO messages (member_id, contenu, webmaster, filepath, lu, created_at) VALUES (?, ?, 0, ?, 1, ?)',
    m.id,
    text,
    filepath,
    env.now.toISOString(),
  );
  return { status_code: 'OK' };
};

export const sendMessageNonLog: SyncHandler = (db, fields, env) => {
  const nom = fields.nom ?? '';
  const email = fields.email ?? '';
  const message = fields.message ?? '';
  if (nom.trim() === '' || email === '' || message === '') return { status_code: 'EMPTY_VALUES' };
  if (!isEmail(email)) return { status_code: 'INCORRECT_EMAIL' };
  if (nom.length > 200 || message.length > MESSAGE_MAX) return { status_code: 'ERROR_VALUES' };
  // Each mail lands in support's box: a client, and an address given, may send only so many.
  if (
    !env.rates.contactsByClient.take(env.client) ||
    !env.rates.contactsByEmail.take(emailKey(email))
  )
    return TRY_LATER;
  const sujet = (fields.sujet ?? '').slice(0, 200);
  db.run(
    'INSERT INTO contact_requests (nom, email, sujet, message, created_at) VALUES (?, ?, ?, ?, ?)',
    nom,
    email,
    sujet,
    message,
    env.now.toISOString(),
  );
  env.outbox.push({
    to: SUPPORT_MAILBOX,
    subject: sujet,
    from: { nom, email },
    text: message,
    at: env.now.toISOString(),
  });
  return { status_code: 'OK' };
};
