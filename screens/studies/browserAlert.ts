import type { AlertWeb } from '../../app/routes';
import { goToAreaHome } from '../../app/navigation';
import { alerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { Traduction } from '../../text';

/**
 * The header's browser button of a questionnaire page: after a confirmation
 * under the given title, the area's home shows and the address opens outside
 * the app.
 */
export function browserHandler(
  title: string,
  home: 'AccueilConnecte' | 'Accueil',
  url: string,
): AlertWeb {
  return (from) =>
    alerts.show({
      title,
      message: Traduction.Alert.Etudes.msg_erreur,
      buttons: [
        { text: Traduction.Alert.txt_non, style: 'cancel' },
        {
          text: Traduction.Alert.txt_oui,
          onPress: () => {
            goToAreaHome(from, home);
            if (url !== '') void links.openURL(url);
          },
        },
      ],
    });
}
