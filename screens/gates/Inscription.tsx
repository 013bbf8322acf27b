/*
 * Shows the registration site in the shared web page screen. The route's parameters, which can be
 * undefined, go to useInscription; it returns the address, the loading state and the navigation
 * handler, plus a captcha sheet drawn as the page's child.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteParams } from '../../app/routes';
import { Traduction } from '../../text';
import { WebPageScreen } from '../shared/WebPageScreen';
import { useInscription } from './useInscription';

/** Registration on the panel's site, in the web view. */
export function Inscription(): React.JSX.Element {
  const params = useRoute().params as RouteParams['Inscription'];
  const { url, loading, web, onNavigation, captchaSheet } = useInscription(params);
  return (
    <WebPageScreen
      url={url}
      visible={loading}
      web={web}
      onNavigation={onNavigation}
      title={Traduction.Navigation.txt_inscription}
      testID="inscription-screen"
    >
      {captchaSheet}
    </WebPageScreen>
  );
}
