/*
 * Loads the draw and its winners into state, sends the member's entry, and hands the screen plain
 * values and callbacks. The opening load and the retry both end in one function that fills the
 * draw and winners and settles the load status. Taking part goes another way: it posts the entry,
 * reads the draw again and relies on that second reading to tell the member whether the entry
 * holds. A mounted flag shared by both ways drops replies that arrive after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, PanelApi, type EventEnCoursAnswer } from '../../../api';
import { currentMember, usePanelSelector, usePanelStore } from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import { useBusy } from '../../../app/useBusy';
import { useLoadStatus } from '../../../app/useLoadStatus';
import { alerts } from '../../../platform/alerts';
import { Traduction } from '../../../text';
import {
  drawOf,
  entryConfirmed,
  participationArea,
  participationToken,
  winnersOf,
  type Draw,
  type Winner,
} from './drawRules';

/**
 * The monthly draw: loaded once when the screen opens (member or visitor
 * form), the participation with its re-read, and the two sheets.
 */
export function useTirage() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const signedIn = usePanelSelector((s) => s.id_paneliste !== '');
  const nbEtoiles = usePanelSelector((s) => (isRecord(s.infos) ? s.infos.nbEtoiles : undefined));
  const status = useLoadStatus();
  const { settle } = status;
  const [tirage, setTirage] = useState<Draw | undefined>(undefined);
  const [listeGagnants, setListeGagnants] = useState<Winner[]>([]);
  const [isModalVisible, setModalVisible] = useState(false);
  const [isModalGagnantVisible, setModalGagnantVisible] = useState(false);
  const participation = useBusy();
  const mounted = useRef(true);

  /** The member form of the draw request, with the record's temporary code. */
  const memberDraw = useCallback((): Promise<EventEnCoursAnswer | undefined> => {
    const { infos } = store.getState();
    return PanelApi.getEventEnCours(currentMember(store), isRecord(infos) ? infos.temp : undefined);
  }, [store]);

  /** The opening request: the member form for a member, the visitors' form otherwise. */
  const fetchOpening = useCallback(
    (): Promise<EventEnCoursAnswer | undefined> =>
      store.getState().id_paneliste === '' ? PanelApi.getEventEnCoursNoLog() : memberDraw(),
    [memberDraw, store],
  );

  // An undefined reply counts as a failed load and leaves the draw and winners as they were; any
  // other reply replaces both before the status settles as loaded.
  const applyOpening = useCallback(
    (reply: EventEnCoursAnswer | undefined): void => {
      if (!mounted.current) return;
      if (reply === undefined) return settle(false);
      setTirage(drawOf(reply.result_tirage));
      setListeGagnants(winnersOf(reply.result_tirage));
      settle(true);
    },
    [settle],
  );

  // Loaded once, when the screen opens.
  useEffect(() => {
    // Set here as well as at creation, because a cleanup can be followed by another run of this
    // effect, as in React's Strict Mode; without it every later reply would be dropped.
    mounted.current = true;
    void fetchOpening().then(applyOpening);
    return () => {
      mounted.current = false;
    };
  }, [applyOpening, fetchOpening]);

  const retry = (): void => {
    status.restart();
    void fetchOpening().then(applyOpening);
  };

  /** Says whether the entry holds; resolves when its "Ok" is pressed. */
  const showEntry = (confirmed: boolean): Promise<void> =>
    new Promise((resolve) =>
      alerts.show({
        title: Traduction.Tirage.titre,
        message: confirmed
          ? Traduction.Tirage.txt_tirage_accepte
          : Traduction.Tirage.txt_tirage_erreur,
        buttons: [{ text: Traduction.Alert.txt_ok, onPress: () => resolve() }],
      }),
    );

  const tirageAction = (): void => {
    const token = participationToken(tirage?.id ?? '');
    void participation.run(
      async () => {
        const sent = await PanelApi.setParticipation(currentMember(store), token);
        // Read the draw again even without an answer: the entry may have been taken.
        const reply = await memberDraw();
        // Without a second reading nothing can be confirmed, so no alert shows even if the entry
        // was sent; the same exit serves a screen that has closed meanwhile.
        if (reply === undefined || !mounted.current) return undefined;
        setTirage(drawOf(reply.result_tirage));
        const confirmed = entryConfirmed(reply);
        // No answer to the entry and no trace of it in the draw ends without an alert. If only the
        // answer was lost and the draw shows the entry, the acceptance still appears; an answer
        // with no confirmed entry gives the error text.
        if (sent === undefined && !confirmed) return undefined;
        await showEntry(confirmed);
        return true;
      },
      { afterKeyboard: false },
    );
  };

  const go = (route: 'Etudes' | 'Parrainage'): void => {
    // The sheet closes before the move, since this screen may stay mounted under the new route and
    // would still show it on return.
    setModalVisible(false);
    navigation.navigate(route);
  };

  return {
    phase: status.phase,
    reloadFailed: status.reloadFailed,
    signedIn,
    draw: tirage,
    listeGagnants,
    area: participationArea(signedIn, nbEtoiles, tirage?.participation),
    buttonEnable: participation.busy,
    isModalVisible,
    isModalGagnantVisible,
    retry,
    participate: tirageAction,
    openExplanation: () => setModalVisible(true),
    closeExplanation: () => setModalVisible(false),
    openWinners: () => setModalGagnantVisible(true),
    closeWinners: () => setModalGagnantVisible(false),
    displayEtudes: () => go('Etudes'),
    displayParrainage: () => go('Parrainage'),
    displayInscription: () => navigation.navigate('Inscription'),
  };
}

export type TirageModel = ReturnType<typeof useTirage>;
