import { useAppNavigation } from '../../app/navigation';
import { Traduction } from '../../text';
import { BlockedPage } from './BlockedPage';

/** Blocked after wrong postal-verification codes; only the support team can help. */
export function Bloque(): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <BlockedPage
      title={Traduction.Bloque.titre_page}
      text={Traduction.Bloque.txt_explication}
      button={Traduction.Bloque.btn_contact}
      onPress={() => navigation.reset([{ name: 'Contact' }])}
      testID="bloque-screen"
    />
  );
}
