// How a message body is shown: the text before the first "href=", and, when
// there is one, the single link that support's anchor carries. The service
// writes its anchors as <a href='ADDRESS' target='_blank'>LABEL</a>; the
// pieces are cut out of the body exactly that way, so any other anchor form
// yields an address that the link rule below will not open.

export interface MessageBody {
  /** What is shown as the message's text. */
  text: string;
  /** The link, when the body holds "href=". */
  link?: { address: string; label: string };
}

const HREF = 'href=';

/** `text` with the first occurrence of `part` taken out. */
function withoutFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

export function splitBody(contenu: string): MessageBody {
  const at = contenu.indexOf(HREF);
  if (at < 0) return { text: withoutFirst(contenu, '<a') };
  const text = withoutFirst(contenu.slice(0, at), '<a');
  // Whatever follows the anchor's closing ">", and any further anchor, is dropped.
  const [first = '', second = ''] = contenu.slice(at + HREF.length).split('>');
  const address = withoutFirst(withoutFirst(first, "' target='_blank'"), "'");
  const label = withoutFirst(second, '</a');
  return { text, link: { address, label } };
}
