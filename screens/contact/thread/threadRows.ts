import { asRecordList, asText, type MessageRecord } from '../../../api';

/** One message as the thread draws it. */
export interface ThreadRow {
  key: string;
  /** The date as the service wrote it (shown in London time by the entry). */
  date: string;
  /** The body as the service wrote it (cut into text and link by the entry). */
  contenu: string;
  /** Written by the panelist (`webmaster` "0"); otherwise by support. */
  mine: boolean;
  /** Address of the attached picture, "" for none. */
  picture: string;
}

// Pictures are fetched from the service over the web, never from the device.
const WEB_PICTURE = /^https?:\/\/\S+$/i;

/**
 * The messages of a `getMessages` answer, in the order received. A `result`
 * that is not a list is an empty thread; entries that are not records are left
 * out; a missing or repeated `id_message` still gets a key of its own.
 */
export function threadRows(result: unknown): ThreadRow[] {
  const seen = new Set<string>();
  return asRecordList<MessageRecord>(result).map((message, index) => {
    const id = asText(message.id_message);
    const key = id !== undefined && id !== '' && !seen.has(id) ? id : `#${index}`;
    seen.add(key);
    const filepath = asText(message.filepath) ?? '';
    return {
      key,
      date: asText(message.date) ?? '',
      contenu: asText(message.contenu) ?? '',
      mine: asText(message.webmaster) === '0',
      picture: WEB_PICTURE.test(filepath) ? filepath : '',
    };
  });
}
