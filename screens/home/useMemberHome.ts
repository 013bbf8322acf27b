import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { asList, asRecord, asText, isRecord, PanelApi, type MultiCallAnswer } from '../../api';
import { currentMember, usePanelDispatch, usePanelSelector, usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { recordCame, send } from '../../app/session';
import { useFocusLoad, type IsCurrent } from '../../app/useFocusLoad';
import { useLoadStatus } from '../../app/useLoadStatus';
import { settings } from '../../platform/settings';
import { bannersOf, NO_BANNERS, type Banners } from '../shared/bannerRules';
import { countOf, gateFor, isTrue, profileFigures, type ProfileFigures } from './homeRules';
import { readDates, type Dates } from '../shared/profileDates';
import { useHomeLinks } from './useHomeLinks';
import { useMiniPoll } from './useMiniPoll';
import { usePushRegistration } from './usePushRegistration';

/** The four secondary reads of the home, sent as one request. */
export const HOME_MULTI_CALL = [
  'getMessagesNonLus',
  'getQuestionDuJour',
  'getProfil',
  'getEventEnCours',
] as const;

export interface HomeFigures extends ProfileFigures {
  /** The panelist record of the last reply. */
  data: Record<string, unknown> | undefined;
  nbEtoiles: number;
  /**
   * Length of the `questionnaires` list.
   */
  nbEtudes: number;
  /**
   * Length of the `recrutements` list; it is not part of `nbTotal`.
   */
  nbRecrutements: number;
  /** Surveys of the studies tile: `nbProfil` + `nbEtudes`. */
  nbTotal: number;
  /**
   * Keeps its last value when a combined answer lacks the messages part.
   */
  messNonLu: boolean;
  banners: Banners;
}

const INITIAL: HomeFigures = {
  data: undefined,
  nbEtoiles: 0,
  nbEtudes: 0,
  nbRecrutements: 0,
  nbTotal: 0,
  messNonLu: false,
  countProfil: 0,
  countProfilDispo: 0,
  nbProfil: 0,
  banners: NO_BANNERS,
};

/**
 * The member home: its chained load on every focus (and on a pull or after a
 * poll answer), the account-state gates, and the figures the page shows. A
 * load that a newer one has superseded drops its results.
 */
export function useMemberHome() {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const navigation = useAppNavigation();
  const infos = usePanelSelector((s) => s.infos);
  const focused = useIsFocused();
  const [figures, setFigures] = useState<HomeFigures>(INITIAL);
  // Despite its name: true once the first load has ended.
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const status = useLoadStatus();
  const dates = useRef<Dates>({ DateCurrent: '', DateStorage: '' });
  const emailSha1 = useRef('');
  const nextIsRefresh = useRef(false);
  const reloadRef = useRef<() => Promise<void>>(async () => undefined);

  const refresh = useCallback(() => {
    nextIsRefresh.current = true;
    setRefreshing(true);
    void reloadRef.current();
  }, []);
  const currentHash = useCallback(() => emailSha1.current, []);
  const { poll, receive, sendAnswer } = useMiniPoll({ refresh, emailSha1: currentHash });

  usePushRegistration();
  useHomeLinks();

  const applyMultiCall = (answer: MultiCallAnswer, nbEtudes: number): void => {
    const messages = asRecord<{ result?: unknown }>(answer.getMessagesNonLus);
    const profil = asRecord<{ result?: unknown }>(answer.getProfil);
    const events = answer.getEventEnCours;
    const { DateCurrent: current, DateStorage: stored } = dates.current;
    setFigures((f) => {
      const next = { ...f, nbEtudes };
      if (messages !== undefined) next.messNonLu = isTrue(messages.result);
      if (isRecord(profil?.result) || Array.isArray(profil?.result)) {
        Object.assign(next, profileFigures(profil.result, stored, current));
      }
      if (isRecord(events)) next.banners = bannersOf(events);
      next.nbTotal = next.nbProfil + nbEtudes;
      return next;
    });
    receive(answer.getQuestionDuJour);
    setIsLoading(true);
  };

  /** The chained load; false when a step got no usable answer. */
  const load = async (isCurrent: IsCurrent, withDates: boolean): Promise<boolean> => {
    if (withDates) {
      const read = await readDates();
      if (!isCurrent()) return true;
      dates.current = read;
    }
    const id = store.getState().id_paneliste;
    const reply = await PanelApi.getInfosPaneliste(id);
    if (!isCurrent()) return true;
    if (reply === undefined) return false;
    if (reply.status_code === 'KO') {
      send({ type: 'unknown', id });
      return true;
    }
    // A record of another shape lets nobody in: the first load offers Retry.
    const record = asRecord(reply.infos_paneliste);
    if (record === undefined) return false;
    setFigures((f) => ({ ...f, data: record, nbEtoiles: countOf(record.nbEtoiles) }));
    // Kept before any gate, since the gate screens send the record's member fields.
    dispatch({ type: 'INFOS', value: record });
    dispatch({ type: 'POPUP', value: isTrue(reply.popup_statisfation) });
    // The session lets the member in (a place that waited opens now, over the
    // home), or holds them at a gate. A held member's device has no use for
    // the studies, the points or the poll: nothing more is asked for them.
    if (recordCame(id, gateFor(record)).kind !== 'member') return true;

    const hash = await PanelApi.getUtilitaire(
      'sha1',
      settings.EMAIL_HASH_SALT + (asText(record.email) ?? ''),
    );
    const sha1 = asText(hash?.return);
    if (!isCurrent()) return true;
    if (sha1 === undefined) return false;
    emailSha1.current = sha1;

    const questionnaires = await PanelApi.getEtudes(currentMember(store), 'questionnaires');
    if (!isCurrent()) return true;
    if (questionnaires === undefined) return false;
    const nbEtudes = asList(questionnaires.liste_etudes).length;

    const member = currentMember(store);
    let complete = false;
    await Promise.all([
      PanelApi.getEtudes(member, 'recrutements').then((recruitments) => {
        if (!isCurrent() || recruitments === undefined) return;
        const nbRecrutements = asList(recruitments.liste_etudes).length;
        setFigures((f) => ({ ...f, nbRecrutements }));
      }),
      PanelApi.multiCall(member, HOME_MULTI_CALL, sha1).then((answer) => {
        if (!isCurrent() || answer === undefined) return;
        complete = true;
        applyMultiCall(answer, nbEtudes);
        setRefreshing(false);
      }),
    ]);
    return complete || !isCurrent();
  };

  const { reload } = useFocusLoad(async (isCurrent) => {
    const withDates = !nextIsRefresh.current;
    nextIsRefresh.current = false;
    let ok = false;
    try {
      ok = await load(isCurrent, withDates);
    } finally {
      // Whatever ended the newest load, its pull indicator stops.
      if (isCurrent()) {
        setRefreshing(false);
        status.settle(ok);
      }
    }
  });
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  const retry = (): void => {
    status.restart();
    void reload();
  };

  // Made once, so that the banners drawn with them are not drawn again on each change of the page.
  const openers = useMemo(
    () => ({
      displayTiragePage: () => navigation.navigate('Tirage'),
      displayEvent: (url: string) => navigation.navigate('Event', { url }),
      displayFunMonth: (url: string | undefined, politique: string | undefined) =>
        navigation.navigate('FunMonth', { url, politique, AccueilConnecte: true }),
    }),
    [navigation],
  );

  return {
    ...figures,
    isLoading,
    phase: status.phase,
    reloadFailed: status.reloadFailed,
    retry,
    refreshing,
    refresh,
    poll,
    sendAnswer,
    infos,
    focused,
    ...openers,
    navigate: navigation.navigate,
  };
}
