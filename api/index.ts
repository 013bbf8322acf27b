// PanelApi: the app's only way to talk to the panel web service.
//
// - One function per server method. Member methods take the member first, as
//   `memberOf(id_paneliste, infos)` builds it from the store, then their own
//   fields in the order the service lists them.
// - Every function completes once and never throws: with the answer record,
//   or with undefined when there is no usable answer (network failure,
//   time-out, unreadable body, an answer that is not a JSON object, or a
//   status-checked method answered outside 200-299, which also shows the
//   restart alert). Screens stop their handling on undefined.
// - Answer fields are typed `unknown` (./answers): read them with the guards
//   (asText, asNumber, asList, asRecordList, valuesOf, asRecord, fromJsonText),
//   so a field of the wrong shape reads as absent instead of crashing a screen.
import * as methods from './methods';
import type { MethodName } from './table';

export const PanelApi = {
  postConnexion: methods.postConnexion,
  connexionViaTemp: methods.connexionViaTemp,
  getInfosPaneliste: methods.getInfosPaneliste,
  multiCall: methods.multiCall,
  getProfil: methods.getProfil,
  getEtudes: methods.getEtudes,
  getPreferenceNotification: methods.getPreferenceNotification,
  updatePreferenceNotification: methods.updatePreferenceNotification,
  saveTokenDevice: methods.saveTokenDevice,
  getQuestionDuJour: methods.getQuestionDuJour,
  setReponseQuestionDuJour: methods.setReponseQuestionDuJour,
  reponsePopupSatisfaction: methods.reponsePopupSatisfaction,
  getCartesCadeaux: methods.getCartesCadeaux,
  getDonsAssociation: methods.getDonsAssociation,
  getPointsPaneliste: methods.getPointsPaneliste,
  achatCarteCadeau: methods.achatCarteCadeau,
  getHistorique: methods.getHistorique,
  getHistoriqueEtoiles: methods.getHistoriqueEtoiles,
  getEventEnCours: methods.getEventEnCours,
  getEventEnCoursNoLog: methods.getEventEnCoursNoLog,
  setParticipation: methods.setParticipation,
  getLienParrainage: methods.getLienParrainage,
  getFilleuls_V2: methods.getFilleuls_V2,
  getDerniersGagnants: methods.getDerniersGagnants,
  passwordForgot: methods.passwordForgot,
  checkUpdatePassword: methods.checkUpdatePassword,
  updatePasswordNoLog: methods.updatePasswordNoLog,
  verifCodeCheckAdressePostale: methods.verifCodeCheckAdressePostale,
  updateInfoPaneliste: methods.updateInfoPaneliste,
  updatePassword: methods.updatePassword,
  deleteAccountV2: methods.deleteAccountV2,
  getMessages: methods.getMessages,
  sendMessage: methods.sendMessage,
  sendMessageNonLog: methods.sendMessageNonLog,
  getNousRecherchons_V2: methods.getNousRecherchons_V2,
  getUtilitaire: methods.getUtilitaire,
} satisfies Record<MethodName, (...args: never[]) => Promise<unknown>>;

export type PanelApiType = typeof PanelApi;
export type { UtilitaireType } from './methods';
export type { FilePart } from '../platform/form';
export type * from './answers';
export { memberOf, type FieldValue, type Member } from './fields';
export { clientVersion } from './version';
export { restartAnnounced } from './restartAlert';
export { setCallGate, type CallGate } from './callGate';
export {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
  fromJsonText,
  isRecord,
  valuesOf,
  type Fields,
} from './guards';
