import { useState } from 'react';
import { ContactForm } from './form/ContactForm';
import { ContactThread } from './thread/ContactThread';
import { useContactId } from './useContactId';

/**
 * Writing to support: a panelist's thread, or a visitor's contact form when
 * there is no panelist, chosen each time the screen is drawn. The typed text
 * belongs to the screen, whichever face shows it.
 */
export function Contact(): React.JSX.Element {
  const id = useContactId();
  const [message, setMessage] = useState('');
  if (id === '') return <ContactForm message={message} setMessage={setMessage} />;
  return <ContactThread id={id} message={message} setMessage={setMessage} />;
}
