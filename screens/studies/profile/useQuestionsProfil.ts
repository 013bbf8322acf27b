/*
 * Builds a questionnaire's address and follows the web view's reports until the end page appears,
 * then stops the page, stores the date and goes back to the profile tab.
 */
import { useRef, useState } from 'react';
import { usePanelSelector } from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import { settings } from '../../../platform/settings';
import type { WebNavigation, WebViewHandle } from '../../../platform/webview';
import { writeDateStorage } from '../../shared/profileDates';
import { isSitePage } from './siteAddresses';

const END_PAGE = '/my-profile';

/** The profile questionnaire page of a theme for a member. */
export function questionnaireAddress(theme: string, id_paneliste: string): string {
  return (
    `${settings.SITE_BASE_URL}/library/QuestionnaireProfil/appli_get_questionnaire_profil.php` +
    `?theme=${encodeURIComponent(theme)}&id=${encodeURIComponent(id_paneliste)}`
  );
}

/** One profile questionnaire in the web view, until the site shows its end page. */
export function useQuestionsProfil(id: string) {
  const navigation = useAppNavigation();
  const id_paneliste = usePanelSelector((s) => s.id_paneliste);
  // The initializer runs once, so a later change of id or member does not swap the page under a
  // questionnaire in progress.
  const [url] = useState(() => questionnaireAddress(id, id_paneliste));
  const [visible, setVisible] = useState(true);
  const web = useRef<WebViewHandle>(null);
  const ended = useRef(false);

  const onNavigation = (report: WebNavigation): void => {
    setVisible(report.loading);
    // Loading state is updated first, even for reports that return here. Reports at the end page
    // with loading true, then false, finish the questionnaire once: the first sets ended, the
    // second stops at this test.
    if (!isSitePage(report.url, END_PAGE) || ended.current) return;
    ended.current = true;
    web.current?.stopLoading();
    writeDateStorage();
    navigation.navigate('Profil');
  };

  return { url, visible, web, onNavigation };
}
