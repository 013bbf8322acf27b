// A well-behaved panel service for the demo member: what each call answers
// when the fuzz has not armed a fault on it, so that a screen gets as far as
// its buttons.
import { THREAD } from '../screens/contact/thread/contactFixture';
import { record as accountRecord } from '../screens/account/accountFixture';
import { events, multi, poll, PROFILE, SHA1 } from '../screens/home/homeFixture';
import { DONATIONS, GIFTS } from '../screens/rewards/shop/giftFixture';
import { HISTORY_ENTRIES } from '../screens/rewards/history/historyFixture';
import { study } from '../screens/studies/studyFixture';
import type { CallKey } from './calls';

/**
 * The referral link in GOOD repeats these digits by hand, so a change here has to be made there
 * too.
 */
export const MEMBER_ID = '418207';

/** The member's record: living in the UK, 135 stars, no gate pending. */
export const PANELIST = {
  ...accountRecord(),
  nbEtoiles: 135,
  temp: 't3mp',
  compte_suspendu: false,
  demande_code_postal_check: false,
  tentatives_restantes_code_postal_check: 3,
  compte_bloque_postal_check: false,
};

/**
 * Several entries of GOOD share this one object. That does no harm because the fake service turns
 * it into JSON text for each reply and never hands the object itself out.
 */
const OK = { status_code: 'OK' };
/**
 * Builds a list answer of n studies whose numbers differ, as strings: studies(2) gives '4500' and
 * '4501'. Counting restarts on each call, so studies(1) gives '4500' again, and the questionnaire
 * and recruitment lists in GOOD share that number.
 */
const studies = (n: number) => ({
  status_code: 'OK',
  liste_etudes: Array.from({ length: n }, (_v, i) =>
    study({ numero_questionnaire: String(4500 + i) }),
  ),
});
// The draw runs and the member has not entered yet.
const running = events().result_tirage;
/**
 * The participation flag appears both inside infos_tirage and beside it, so both are set to false
 * to keep the answer consistent with itself. The other infos_tirage fields come from the fixture's
 * own draw. The member call and the visitor call both return this value.
 */
const draw = events({
  result_tirage: {
    infos_tirage: { ...running.infos_tirage, paneliste_participation: false },
    liste_gagnants: [],
    paneliste_participation: false,
  },
});

/**
 * The Record type makes the compiler demand an entry for every call key, but `unknown` leaves the
 * shape of each answer unchecked. A string is sent as it stands and anything else as JSON, so the
 * donation field, already JSON text, has to be parsed a second time by its reader. Answers are
 * fixed and remember nothing: after a gift order the points are still 23480. Amounts that appear
 * twice should be changed together: 23480 in getPointsPaneliste and getHistorique, 135 stars in
 * PANELIST and getHistoriqueEtoiles.
 */
export const GOOD: Record<CallKey, unknown> = {
  postConnexion: { status_code: 'CONNEXION_OK', idPaneliste: MEMBER_ID },
  connexionViaTemp: { status_code: 'CONNEXION_OK', idPaneliste: MEMBER_ID },
  getInfosPaneliste: { status_code: 'OK', infos_paneliste: PANELIST, popup_statisfation: false },
  multiCall: multi(),
  getProfil: { status_code: 'OK', result: PROFILE },
  'getEtudes:questionnaires': studies(2),
  'getEtudes:recrutements': studies(1),
  getPreferenceNotification: { status_code: 'OK', result: '1' },
  updatePreferenceNotification: OK,
  saveTokenDevice: OK,
  getQuestionDuJour: { status_code: 'OK', result: poll({ deja_repondu: true }) },
  setReponseQuestionDuJour: OK,
  reponsePopupSatisfaction: OK,
  getCartesCadeaux: { status_code: 'OK', result: GIFTS },
  getDonsAssociation: { status_code: 'OK', donation: JSON.stringify(DONATIONS) },
  getPointsPaneliste: { status_code: 'OK', nbPoints: 23480 },
  achatCarteCadeau: OK,
  getHistorique: {
    status_code: 'OK',
    solde_points: 23480,
    result: [HISTORY_ENTRIES[0]],
  },
  getHistoriqueEtoiles: {
    status_code: 'OK',
    result: [{ type: 'Survey', date: '2026-03-12', nb_etoiles: 5, solde: 135 }],
  },
  getEventEnCours: draw,
  getEventEnCoursNoLog: draw,
  setParticipation: '',
  getLienParrainage: { status_code: 'OK', result: { url: 'https://quillmoor.test/r/418207' } },
  getFilleuls_V2: {
    status_code: 'OK',
    result: [{ prenom: 'Lucy', nom: 'Adams', ville: 'Brighton', cp: 'BN1' }],
  },
  getDerniersGagnants: {
    status_code: 'OK',
    result: [
      {
        prenom: 'Ann',
        nom: 'B',
        age: 34,
        date: '2026-03-01',
        type: 'e-Gift Card',
        marque: 'Amazon.co.uk',
        valeur: 10,
      },
    ],
  },
  passwordForgot: OK,
  checkUpdatePassword: { status_code: 'OK', result: MEMBER_ID },
  updatePasswordNoLog: OK,
  verifCodeCheckAdressePostale: { status_code: 'BAD_CODE' },
  updateInfoPaneliste: OK,
  updatePassword: OK,
  deleteAccountV2: OK,
  getMessages: { status_code: 'OK', result: THREAD },
  sendMessage: OK,
  sendMessageNonLog: OK,
  getNousRecherchons_V2: {
    status_code: 'OK',
    result: [
      {
        sexe_reunion: 'F',
        age_min_reunion: 25,
        age_max_reunion: 45,
        lieu_reunion: 'Leeds',
        recompense_reunion: 60,
        image_reunion: 'r1.png',
        link: 'https://quillmoor.test/recruit/1',
        date_reunion: '2026-04-02',
      },
    ],
  },
  'getUtilitaire:maintenance': { status_code: 'OK', return: false },
  'getUtilitaire:auto_update': { status_code: 'OK', return: false },
  'getUtilitaire:recaptcha_status': { status_code: 'OK', return: false },
  'getUtilitaire:sha1': { status_code: 'OK', return: SHA1 },
};
