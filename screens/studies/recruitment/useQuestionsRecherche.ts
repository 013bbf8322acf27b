import { useEffect, useRef, useState } from 'react';
import { goToAreaHome, useAppNavigation } from '../../../app/navigation';
import { settings } from '../../../platform/settings';
import type { WebNavigation, WebViewHandle } from '../../../platform/webview';
import { Traduction } from '../../../text';
import { browserHandler } from '../browserAlert';

/** A visitor's recruitment questionnaire, until it sends the view to the shopper site's home. */
export function useQuestionsRecherche(url: string) {
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(true);
  const web = useRef<WebViewHandle>(null);
  const ended = useRef(false);

  // The header's browser button reopens the questionnaire's own address outside the app.
  useEffect(() => {
    navigation.setParams({
      alertWeb: browserHandler(Traduction.Alert.Etudes.titre, 'Accueil', url),
    });
  }, [navigation, url]);

  const onNavigation = (report: WebNavigation): void => {
    setVisible(report.loading);
    if (report.url !== `${settings.SHOPPER_SITE_URL}/` || ended.current) return;
    ended.current = true;
    web.current?.stopLoading();
    goToAreaHome(navigation.handle, 'Accueil');
  };

  return { url, visible, web, onNavigation };
}
