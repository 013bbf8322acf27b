import { asRecordList, asText, type MessageRecord } from '../../api';
import { londonDate } from './messageDate';
import { splitBody, type MessageBody } from './messageBody';

/** One message as the thread draws it. */
export interface ThreadRow {
  key: string;
  /** The date as shown, in London time. */
  date: string;
  body: MessageBody;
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
export function threadRows(result: unknown, deviceZone?: string): ThreadRow[] {
  const seen = new Set<string>();
  return asRecordList<MessageRecord>(result).map((message, index) => {
    const id = asText(message.id_message);
    const key = id !== undefined && id !== '' && !seen.has(id) ? id : `#${index}`;
    seen.add(key);
    const filepath = asText(message.filepath) ?? '';
    return {
      key,
      date: londonDate(asText(message.date) ?? '', deviceZone),
      body: splitBody(asText(message.contenu) ?? ''),
      mine: asText(message.webmaster) === '0',
      picture: WEB_PICTURE.test(filepath) ? filepath : '',
    };
  });
}
