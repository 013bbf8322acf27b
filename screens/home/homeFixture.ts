// Answers of a member's home load, as the service sends them, for screen tests.
import { PanelApi } from '../../api';

/**
 * `record` carries the same id, so a screen signed in with it matches the member in the reply.
 */
export const MEMBER_ID = '418207';
export const SHA1 = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';

/**
 * Builds a new object on each call, and `over` is spread last so that its fields win. An override
 * may also be a value of the wrong type, such as `nbPoints: '0'`.
 */
export const record = (over: Record<string, unknown> = {}) => ({
  id_paneliste: MEMBER_ID,
  email: 'demo@quillmoor.test',
  prenom: 'Emma',
  nom: 'Clarke',
  pays: 'GB',
  blackliste: 'non',
  abo: '1',
  nbPoints: 23480,
  nbEtoiles: 135,
  compte_suspendu: false,
  demande_code_postal_check: false,
  tentatives_restantes_code_postal_check: 3,
  compte_bloque_postal_check: false,
  ...over,
});

/**
 * The figures agree with each other: 3 + 1 + 0 answers make `nb_rep` 4, and `stats` uses the keys
 * of `modalites`. Overriding one of them leaves the others as they are, so change them together.
 */
export const poll = (over: Record<string, unknown> = {}) => ({
  deja_repondu: false,
  id_question: '31',
  intitule: 'Do you own a smart speaker?',
  modalites: { '1': ['101', 'Yes, one'], '2': ['102', 'Yes, several'], '3': ['103', 'No'] },
  stats: {
    '1': { intitule: 'Yes, one', nb: 3 },
    '2': { intitule: 'Yes, several', nb: 1 },
    '3': { intitule: 'No', nb: 0 },
  },
  nb_rep: 4,
  ...over,
});

/**
 * Overrides replace a whole top-level branch: passing `result_tirage` drops the default draw
 * entirely, not just the fields that differ.
 */
export const events = (over: Record<string, unknown> = {}) => ({
  status_code: 'OK',
  result_event_array: [
    {
      PAS_DE_LIEN: '0',
      IMG_EVENT_LOG: 'https://x.example/e1.png',
      IMG_EVENT_NON_LOG: 'https://x.example/e1v.png',
      LIEN_EVENT: 'https://x.example/event1',
    },
  ],
  result_funmonth: {
    IMG_FUNMONTH_LOG: 'https://x.example/f.png',
    IMG_FUNMONTH_NON_LOG: 'https://x.example/fv.png',
    LIEN_EVENT: 'https://x.example/fun',
    LIEN_REGLEMENT: 'https://x.example/rules',
  },
  result_tirage: {
    infos_tirage: {
      ID: '7',
      date_fin: '2026-03-05 23:59:59',
      json_lots_a_gagner: { '1': { titre_reduit: 'Echo&nbsp;Dot', image: 'echo.png' } },
    },
  },
  ...over,
});

/** 3 open themes of 11 counted: 73 %. */
export const PROFILE = Object.fromEntries(
  [...'2212122021202'].map((status, i) => [String(i + 1), status]),
);

/**
 * The combined reply nests one answer per method, each with its own `status_code`, so a test can
 * fail a single part while the outer status stays OK.
 */
export const multi = (over: Record<string, unknown> = {}) => ({
  status_code: 'OK',
  getMessagesNonLus: { status_code: 'OK', result: true },
  getQuestionDuJour: { status_code: 'OK', result: poll() },
  getProfil: { status_code: 'OK', result: PROFILE },
  getEventEnCours: events(),
  ...over,
});

/**
 * `studies(0)` gives an empty list with its own status instead of OK; `studies(3)` numbers its
 * entries '1' to '3', as text.
 */
const studies = (n: number) => ({
  status_code: n > 0 ? 'OK' : 'NO_SURVEY_AVAILABLE',
  liste_etudes: Array.from({ length: n }, (_v, i) => ({ numero_questionnaire: String(i + 1) })),
});

/**
 * Each answer is `unknown` so that a test can also supply a malformed reply.
 */
export interface HomeAnswers {
  infos: unknown;
  sha1: unknown;
  questionnaires: unknown;
  recrutements: unknown;
  multi: unknown;
}

/**
 * Built once when the module loads, so its nested objects are shared by every test that keeps the
 * defaults. Replace a branch rather than changing it in place.
 */
export const DEFAULT_ANSWERS: HomeAnswers = {
  infos: { status_code: 'OK', infos_paneliste: record(), popup_statisfation: true },
  sha1: { status_code: 'OK', return: SHA1 },
  questionnaires: studies(3),
  recrutements: studies(3),
  multi: multi(),
};

export { studies };

/**
 * Spies on the home's methods, answering from `answers` (changeable between
 * loads); `calls` lists the methods in the order they were sent.
 */
export function mockHome(over: Partial<HomeAnswers> = {}) {
  // A shallow copy: assigning `answers.multi` in a test leaves `DEFAULT_ANSWERS` alone.
  const answers: HomeAnswers = { ...DEFAULT_ANSWERS, ...over };
  const calls: string[] = [];
  // Records the call at once, before the promise settles, so `calls` shows the order of sending
  // and not of arrival.
  const answer = <T>(name: string, value: unknown) => {
    calls.push(name);
    return Promise.resolve(value as T);
  };
  // The mocks read `answers` inside their functions, at call time, which is what lets a test
  // change a reply between two loads. `getEtudes` is logged with its type, as in
  // `getEtudes:questionnaires`, and any other type gets the recruitment answer. The last two spies
  // have fixed replies.
  const spies = {
    getInfosPaneliste: jest
      .spyOn(PanelApi, 'getInfosPaneliste')
      .mockImplementation(() => answer('getInfosPaneliste', answers.infos)),
    getUtilitaire: jest
      .spyOn(PanelApi, 'getUtilitaire')
      .mockImplementation(() => answer('getUtilitaire', answers.sha1)),
    getEtudes: jest
      .spyOn(PanelApi, 'getEtudes')
      .mockImplementation((_m, type) =>
        answer(
          `getEtudes:${type}`,
          type === 'questionnaires' ? answers.questionnaires : answers.recrutements,
        ),
      ),
    multiCall: jest
      .spyOn(PanelApi, 'multiCall')
      .mockImplementation(() => answer('multiCall', answers.multi)),
    saveTokenDevice: jest
      .spyOn(PanelApi, 'saveTokenDevice')
      .mockImplementation(() => answer('saveTokenDevice', { status_code: 'OK' })),
    updatePreferenceNotification: jest
      .spyOn(PanelApi, 'updatePreferenceNotification')
      .mockImplementation(() => answer('updatePreferenceNotification', { status_code: 'OK' })),
  };
  return { answers, calls, spies };
}
