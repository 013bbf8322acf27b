/*
 * Runs one survey in a web view: it fixes the start address, watches each page report, and ends
 * either with an outcome alert or by going back to the studies. A return page yields a come code,
 * the code a message, and the alert's button leads to the review popup or straight out. Two refs
 * guard this path so that repeated reports neither read a second return page nor act after the
 * alert.
 */
import { useEffect, useRef, useState } from 'react';
import { usePanelDispatch, usePanelStore } from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import type { RouteParams } from '../../../app/routes';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import type { WebNavigation, WebViewHandle } from '../../../platform/webview';
import { Traduction } from '../../../text';
import { browserHandler } from '../browserAlert';
import { returnToEtudes } from './leaveLauncher';
import { outcomeMessage } from './outcomes';
import { pageKind, readQuery } from './returnPage';
import { startAddress } from './startAddress';
import { useReviewPopup } from '../../shared/useReviewPopup';

type Params = RouteParams['QuestionsEtude'];

/** One survey in the web view, from its start address to the outcome of the panel's return page. */
export function useQuestionsEtude(params: Params) {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const navigation = useAppNavigation();
  // Computed once, on the first render; the setParams calls below change the params, and the
  // address must not change with them.
  const [url] = useState(() =>
    startAddress({
      type: params?.type ?? '',
      numero_questionnaire: params?.numero_questionnaire ?? '',
      id_paneliste: store.getState().id_paneliste,
      reference_dys: params?.reference_dys ?? '',
      device,
    }),
  );
  const [come, setCome] = useState('');
  const [visible, setVisible] = useState(url !== '');
  const web = useRef<WebViewHandle>(null);
  // openPopup: the one return page of this survey has been read.
  const openPopup = useRef(false);
  // Set apart from openPopup because a return page with an unknown code shows no alert: a later
  // page of the site must then still be able to leave.
  const outcomeShown = useRef(false);
  const paramsNow = useRef(params);
  // Runs after every render, so the callbacks read the latest params rather than those of the
  // render that created them.
  useEffect(() => {
    paramsNow.current = params;
  });

  const leave = (): void => returnToEtudes(navigation.handle);
  const popup = useReviewPopup({ onAnswered: leave });

  // The header's browser button: the survey goes on outside the app.
  useEffect(() => {
    const alertWeb = browserHandler(
      Traduction.Alert.Etudes.titre_redirection,
      'AccueilConnecte',
      url,
    );
    navigation.setParams({ alertWeb });
  }, [navigation, url]);

  const afterOutcome = (code: string): void => {
    // With the popup due, leaving waits for its answer through onAnswered; clearing the flag keeps
    // the next completed survey from opening it again.
    if (code === '2' && store.getState().popup === true) {
      popup.open();
      dispatch({ type: 'POPUP', value: false });
    } else leave();
  };

  const showOutcome = (code: string): void => {
    const message = outcomeMessage(code, paramsNow.current ?? {});
    if (message === undefined) return;
    outcomeShown.current = true;
    alerts.show({
      title: Traduction.Alert.Etudes.titre,
      message,
      buttons: [{ text: Traduction.Alert.txt_ok, onPress: () => afterOutcome(code) }],
    });
  };

  const onNavigation = (report: WebNavigation): void => {
    setVisible(report.loading);
    // Writing the address only when it differs keeps each further report from setting the params
    // again.
    if (paramsNow.current?.url !== url) navigation.setParams({ url });
    // After an outcome the survey is over; later reports change nothing.
    if (outcomeShown.current) return;
    const kind = pageKind(report.url);
    if (kind === 'return') {
      if (openPopup.current) return;
      // Set before the code is read, since one page can be reported several times, as when loading
      // starts and ends.
      openPopup.current = true;
      const code = readQuery(report.url).come ?? '';
      setCome(code);
      web.current?.stopLoading();
      showOutcome(code);
    } else if (kind === 'site') {
      web.current?.stopLoading();
      leave();
    }
  };

  return { url, come, visible, web, onNavigation, popup };
}
