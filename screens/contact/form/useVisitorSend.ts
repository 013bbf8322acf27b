import { useState } from 'react';
import { Keyboard } from 'react-native';
import { PanelApi } from '../../../api';
import { goToAreaHome, useAppNavigation } from '../../../app/navigation';
import { useBusy } from '../../../app/useBusy';
import { Traduction } from '../../../text';
import { isEmailAddress } from '../../../ui/emailRule';
import { useContactAlert } from '../useContactAlert';

const T = Traduction.Alert.Contact;

/** The visitor's contact form: name and e-mail address, the shared text, and the send. */
export function useVisitorSend(message: string, setMessage: (text: string) => void) {
  const navigation = useAppNavigation();
  const { busy, run } = useBusy();
  const [nom, setNom] = useState('');
  const [email, setEmail] = useState('');
  const alert = useContactAlert();

  // The visitor area's home tab, or the visitor area itself when the form was
  // opened outside it (from a link).
  const displayAccueil = (): void => {
    if (!goToAreaHome(navigation.handle, 'Accueil')) navigation.navigate('Accueil');
  };

  const sendMessageNoLog = async (): Promise<void> => {
    if (busy || alert.isOpen()) return;
    Keyboard.dismiss();
    if (email === '' || nom === '' || message === '') {
      alert.show(T.msg_erreur_champ);
      return;
    }
    if (!isEmailAddress(email)) {
      alert.show(T.msg_email_incorrect);
      return;
    }
    const answer = await run(() => PanelApi.sendMessageNonLog(nom, email, message));
    if (answer === undefined) return;
    if (answer.status_code === 'OK') {
      alert.show(T.msg_envoye, () => {
        setNom('');
        setEmail('');
        setMessage('');
        displayAccueil();
      });
    } else {
      alert.show(Traduction.Alert.msg_general, displayAccueil);
    }
  };

  return { nom, email, setNom, setEmail, busy: busy || alert.showing, sendMessageNoLog };
}
