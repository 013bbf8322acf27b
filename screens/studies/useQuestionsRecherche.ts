/*
 * Keeps the web view state of a recruitment questionnaire and its two ways back to the visitor
 * home: the shopper site's home address, and a confirmed alert that also opens the questionnaire
 * in the browser.
 */
import { useEffect, useRef, useState } from 'react';
import { goToAreaHome, useAppNavigation } from '../../app/navigation';
import type { AlertWeb } from '../../app/routes';
import { alerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import type { WebNavigation, WebViewHandle } from '../../platform/webview';
import { Traduction } from '../../text';

/** A visitor's recruitment questionnaire, until it sends the view to the shopper site's home. */
export function useQuestionsRecherche(url: string) {
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(true);
  const web = useRef<WebViewHandle>(null);
  const ended = useRef(false);

  // The header's browser button reopens the questionnaire's own address outside the app.
  useEffect(() => {
    const alertWeb: AlertWeb = (from) =>
      alerts.show({
        title: Traduction.Alert.Etudes.titre,
        message: Traduction.Alert.Etudes.msg_erreur,
        buttons: [
          { text: Traduction.Alert.txt_non, style: 'cancel' },
          {
            text: Traduction.Alert.txt_oui,
            onPress: () => {
              goToAreaHome(from, 'Accueil');
              // An empty address still leads home but opens no link.
              if (url !== '') void links.openURL(url);
            },
          },
        ],
      });
    // The handler travels in the route's parameters and is set again when url changes, so it does
    // not keep an old address.
    navigation.setParams({ alertWeb });
  }, [navigation, url]);

  const onNavigation = (report: WebNavigation): void => {
    setVisible(report.loading);
    // The match is exact: a query, a fragment or a missing final slash keeps the questionnaire
    // open. The ended flag lets repeated reports of the home page navigate once.
    if (report.url !== `${settings.SHOPPER_SITE_URL}/` || ended.current) return;
    ended.current = true;
    web.current?.stopLoading();
    goToAreaHome(navigation.handle, 'Accueil');
  };

  return { url, visible, web, onNavigation };
}
