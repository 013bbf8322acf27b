/*
 * Feeds the study list screen: on focus it reads the profile dates, checks the notification
 * preference, then loads theme statuses, surveys and recruitments one after another. A pull
 * repeats the last three steps only, and a retry runs the whole focus load again. Each step writes
 * its part into one shared `lists` state, so the screen fills progressively, while a generation
 * counter stops an older run from writing over a newer one. Device filters are applied on drawing,
 * and the card operations navigate to a questionnaire or explain why it cannot open here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { currentMember, usePanelDispatch, usePanelStore } from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import type { RouteParams } from '../../../app/routes';
import { useFocusLoad, type IsCurrent } from '../../../app/useFocusLoad';
import { useLoadStatus } from '../../../app/useLoadStatus';
import { asText, PanelApi } from '../../../api';
import { AFTER_KEYBOARD_MS, alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { Traduction } from '../../../text';
import { readDates, type Dates } from '../../shared/profileDates';
import { firstOpenTheme, OPEN, themeStatuses, type ProfileTheme } from '../profileThemes';
import {
  canOpenHere,
  classesHere,
  deviceClasses,
  devicesMessage,
  passesFilters,
  toStudies,
  type Study,
} from '../studies';
import { useDeviceFilters } from './useDeviceFilters';

export interface EtudesLists {
  data: Study[];
  status_code: string;
  dataRecrutement: Study[];
  status_codeRecrutement: string;
  profil: string[];
  nbProfil: number;
  /**
   * Counts surveys before the device filters, plus one when a profile theme is due: 3 surveys and
   * an open theme give 4, even if the filters hide some cards.
   */
  nbEtudes: number;
  nbRecrutements: number;
  /**
   * Both flags turn true together, once the recruitments have been stored; nothing in this hook
   * turns them back to false.
   */
  isLoadingQuestionnaire: boolean;
  isLoadingRecrutement: boolean;
}

const EMPTY: EtudesLists = {
  data: [],
  status_code: '',
  dataRecrutement: [],
  status_codeRecrutement: '',
  profil: [],
  nbProfil: 0,
  nbEtudes: 0,
  nbRecrutements: 0,
  isLoadingQuestionnaire: false,
  isLoadingRecrutement: false,
};

export const NO_SURVEY = 'NO_SURVEY_AVAILABLE';

const okAlert = (title: string, message: string) =>
  alerts.show({ title, message, buttons: [{ text: Traduction.Alert.txt_ok }] });

const explainRecrutement = (): void =>
  okAlert(
    Traduction.Alert.Etudes.titre_recrutement,
    Traduction.Alert.Etudes.explication_recrutement,
  );
const explainEtudes = (): void =>
  okAlert(Traduction.Alert.Etudes.titre, Traduction.Alert.Etudes.explication_etudes);

/** The study list: its chained loads, the device filters and the cards' operations. */
export function useEtudes(params: RouteParams['Etudes']) {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const navigation = useAppNavigation();
  const { filters, toggle } = useDeviceFilters();
  const [lists, setLists] = useState<EtudesLists>(EMPTY);
  const status = useLoadStatus();
  const { settle } = status;
  const [dates, setDates] = useState<Dates>({ DateCurrent: '', DateStorage: '' });
  // Refs let the loads read the latest dates and route parameters without listing them as
  // dependencies, so the callbacks keep their identity when these change. A pull uses the dates of
  // the last focus load, as it does not read them again.
  const datesNow = useRef(dates);
  const routeParams = useRef(params);
  useEffect(() => {
    routeParams.current = params;
  });

  // List loads (focus or pull) supersede one another; leaving for good supersedes them all.
  const listGeneration = useRef(0);
  useEffect(
    () => () => {
      listGeneration.current += 1;
    },
    [],
  );

  /**
   * Steps shared by the focus load and the pull: statuses, then surveys, then
   * recruitments. Gives the surveys, 'none' when a step got no answer, or
   * 'stale' when a newer load took over.
   */
  const loadLists = useCallback(
    async (isCurrent: IsCurrent): Promise<Study[] | 'none' | 'stale'> => {
      // Taking a number is what cancels the earlier run: if a focus load holds 4 and a pull takes
      // 5, the focus load finds 4 !== 5 after its next await and returns 'stale' without writing.
      // Hence `live` must be asked after every await, before any state is set.
      const mine = ++listGeneration.current;
      const live = () => isCurrent() && mine === listGeneration.current;
      const profil = await PanelApi.getProfil(currentMember(store));
      if (!live()) return 'stale';
      if (profil === undefined) return 'none';
      const statuses = themeStatuses(profil.result);
      const { DateCurrent, DateStorage } = datesNow.current;
      // The profile counts as one entry however many themes are open, and as none when the stored
      // date equals the current one.
      const nbProfil = statuses.includes(OPEN) && DateStorage !== DateCurrent ? 1 : 0;
      // Merging into the previous state keeps the surveys and recruitments already on screen, also
      // when a later step gets no answer.
      setLists((s) => ({ ...s, profil: statuses, nbProfil }));

      const surveys = await PanelApi.getEtudes(currentMember(store), 'questionnaires');
      if (!live()) return 'stale';
      if (surveys === undefined) return 'none';
      const data = toStudies(surveys.liste_etudes);
      setLists((s) => ({
        ...s,
        data,
        status_code: asText(surveys.status_code) ?? '',
        nbEtudes: nbProfil + data.length,
      }));

      const recruitments = await PanelApi.getEtudes(currentMember(store), 'recrutements');
      if (!live()) return 'stale';
      if (recruitments === undefined) return 'none';
      const dataRecrutement = toStudies(recruitments.liste_etudes);
      setLists((s) => ({
        ...s,
        dataRecrutement,
        status_codeRecrutement: asText(recruitments.status_code) ?? '',
        nbRecrutements: dataRecrutement.length,
        isLoadingQuestionnaire: true,
        isLoadingRecrutement: true,
      }));
      return data;
    },
    [store],
  );

  // A study named by a tapped notification opens once, while the store's marker is "".
  const openNotified = useCallback(
    (data: Study[]) => {
      const p = routeParams.current;
      // Parameters come from the ref because the load may have started before the latest drawing.
      // The id is looked up among the surveys just loaded, so a study that is not in them opens
      // nothing and leaves the marker as it was.
      if (p?.id === undefined || store.getState().notification !== '') return;
      if (!data.some((study) => study.numero_questionnaire === p.id)) return;
      navigation.navigate('QuestionsEtude', {
        numero_questionnaire: p.id,
        type: p.type,
        reference_dys: p.reference_dys,
      });
      dispatch({ type: 'NOTIFICATION', value: true });
    },
    [dispatch, navigation, store],
  );

  const focusLoad = useCallback(
    async (isCurrent: IsCurrent) => {
      const read = await readDates();
      if (!isCurrent()) return;
      datesNow.current = read;
      setDates(read);
      const preference = await PanelApi.getPreferenceNotification(currentMember(store));
      if (!isCurrent()) return;
      // Without an answer here the lists are not requested at all; the load ends as failed.
      if (preference === undefined) {
        settle(false);
        return;
      }
      // A refusal, unlike a missing answer, only raises an alert: the lists still load below.
      // Success is the text "OK" or the number 0.
      if (preference.status_code !== 'OK' && preference.status_code !== 0) {
        setTimeout(
          () => okAlert(Traduction.Alert.txt_erreur, Traduction.Alert.msg_general),
          AFTER_KEYBOARD_MS,
        );
      }
      const data = await loadLists(isCurrent);
      // A superseded run must not settle the status, since the newer run reports its own outcome.
      if (data === 'stale') return;
      settle(data !== 'none');
      if (data !== 'none') openNotified(data);
    },
    [loadLists, openNotified, store, settle],
  );
  const { reload } = useFocusLoad(focusLoad);

  const refresh = (): void => {
    // A pull has no focus check of its own, so only the generation can make it stale: a newer load
    // or the unmount.
    void loadLists(() => true).then((data) => {
      if (data !== 'stale') settle(data !== 'none');
    });
  };

  const retry = (): void => {
    status.restart();
    void reload();
  };

  const displayQuestionnaire = useCallback(
    (study: Study): void => {
      const classes = deviceClasses(study.type_supports);
      // The device check comes before navigation, so a study for other devices shows the list of
      // suitable ones and the member stays here.
      if (!canOpenHere(classes, classesHere(device))) {
        okAlert(`${Traduction.Alert.txt_information}\n`, devicesMessage(classes));
        return;
      }
      navigation.navigate('QuestionsEtude', {
        numero_questionnaire: study.numero_questionnaire,
        type: study.type,
        points_finalise: study.gain_finalise,
        points_filtre: study.gain_filtre,
        points_quotafull: study.gain_quotafull,
        message_retour: study.message_retour,
        reference_dys: study.reference_dys,
        duree: study.duree,
      });
    },
    [navigation],
  );

  const displayQuestionProfil = useCallback(
    (theme: ProfileTheme): void => navigation.navigate('QuestionsProfil', { id: theme.id }),
    [navigation],
  );

  // What the sections show, filtered at every drawing.
  const recrutements = lists.dataRecrutement.filter((study) => passesFilters(study, filters));
  const etudes = lists.data.filter((study) => passesFilters(study, filters));
  // Both dates start as "", which are equal, so no profile card is drawn until the first focus
  // load has read them.
  const profileDoneToday = dates.DateStorage === dates.DateCurrent;
  const profileCard = profileDoneToday ? undefined : firstOpenTheme(lists.profil);

  return {
    lists,
    filters,
    toggle,
    recrutements,
    etudes,
    profileCard,
    refresh,
    retry,
    phase: status.phase,
    reloadFailed: status.reloadFailed,
    displayQuestionnaire,
    displayQuestionProfil,
    explainRecrutement,
    explainEtudes,
  };
}
