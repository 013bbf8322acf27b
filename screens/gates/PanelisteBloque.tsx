import { useRoute } from '@react-navigation/native';
import { usePanelSelector } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import { Traduction } from '../../text';
import { BlockedPage } from './BlockedPage';

/** A panelist deactivated for a breach of the terms; the support team writes for that id. */
export function PanelisteBloque(): React.JSX.Element {
  const navigation = useAppNavigation();
  const params = useRoute().params as RouteParams['PanelisteBloque'];
  const storedId = usePanelSelector((state) => state.id_paneliste);
  // The login form sends its id along without signing the member in.
  const id_paneliste = params ? params.id_paneliste : storedId;

  return (
    <BlockedPage
      title={Traduction.PanelisteBloque.titre_page}
      text={Traduction.PanelisteBloque.txt_explication}
      button={Traduction.PanelisteBloque.btn_contact}
      onPress={() => navigation.reset([{ name: 'Contact', params: { id_paneliste } }])}
      testID="panelistebloque-screen"
    />
  );
}
