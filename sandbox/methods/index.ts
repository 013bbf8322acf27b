/*
 * Turns the method name of a request into the function that answers it. `handlerFor` is the way
 * in: it treats `multiCall` and `participation` apart and looks other names up in the main table.
 * For a multi-call it builds a handler around the list of names, which runs the matching entries
 * of the smaller table on the same database and environment and gathers their answers under those
 * names.
 */
import type { Fields, Handler, SyncHandler } from './types';
import { getEventEnCours, participation } from './draw';
import * as members from './members';
import { getMessages, getMessagesNonLus, sendMessage, sendMessageNonLog } from './messages';
import { getQuestionDuJour, setReponseQuestionDuJour } from './polls';
import * as rewards from './rewards';
import { getEtudes, getNousRecherchons_V2, getProfil } from './studies';
import { utilitaire } from './utilitaire';

/** Every method the panel endpoint answers, by its `method` value. */
export const HANDLERS: Readonly<Record<string, Handler>> = {
  verifConnexion: members.verifConnexion,
  getInfosPaneliste: members.getInfosPaneliste,
  updateInfoPaneliste: members.updateInfoPaneliste,
  updatePassword: members.updatePassword,
  passwordForgot: members.passwordForgot,
  checkUpdatePassword: members.checkUpdatePassword,
  verifCodeCheckAdressePostale: members.verifCodeCheckAdressePostale,
  saveTokenDevice: members.saveTokenDevice,
  getPreferenceNotification: members.getPreferenceNotification,
  updatePreferenceNotification: members.updatePreferenceNotification,
  reponsePopupSatisfaction: members.reponsePopupSatisfaction,
  deleteAccount_v2: members.deleteAccount_v2,
  getProfil,
  getEtudes,
  getNousRecherchons_V2,
  getQuestionDuJour,
  setReponseQuestionDuJour,
  getCartesCadeaux: rewards.getCartesCadeaux,
  getDonsAssociation: rewards.getDonsAssociation,
  getPointsPaneliste: rewards.getPointsPaneliste,
  achatCarteCadeau: rewards.achatCarteCadeau,
  getHistorique: rewards.getHistorique,
  getHistoriqueEtoiles: rewards.getHistoriqueEtoiles,
  getDerniersGagnants: rewards.getDerniersGagnants,
  getLienParrainage: rewards.getLienParrainage,
  getFilleuls_V2: rewards.getFilleuls_V2,
  getEventEnCours,
  getMessages,
  sendMessage,
  sendMessageNonLog,
  utilitaire,
};

/** What a multi-call may name (see MULTICALL_METHODS in the contract). */
const MULTICALLABLE: Readonly<Record<string, SyncHandler>> = {
  getMessagesNonLus,
  getQuestionDuJour,
  getProfil,
  getEventEnCours,
  getPointsPaneliste: rewards.getPointsPaneliste,
  getPreferenceNotification: members.getPreferenceNotification,
};

/**
 * One answer per named method, each shaped like that method's own answer.
 * The sub-calls see the member fields and the e-mail hash; `getEventEnCours`
 * runs in its member form.
 */
export function multiCall(calls: readonly string[]): SyncHandler {
  return (db, fields, env) => {
    if (fields.multicall !== '1') return { status_code: 'KO' };
    // Sub-calls get just these fields, with '' for what the request left out. They share this one
    // object, so a handler that changed it would change what the next one sees.
    const sub: Fields = {
      id_paneliste: fields.id_paneliste ?? '',
      email: fields.email ?? '',
      version: fields.version ?? '',
      blackliste: fields.blackliste ?? '',
      abo: fields.abo ?? '',
      temp_paneliste: '',
    };
    const answer: Record<string, unknown> = { status_code: 'OK' };
    // Names run in list order; one that is repeated runs again, and its later answer replaces the
    // earlier.
    for (const name of calls) {
      const handler = MULTICALLABLE[name];
      // A refused name puts KO under its own key while the outer status stays OK. The handlers
      // must be synchronous: an asynchronous one would leave a promise in the answer.
      answer[name] = handler === undefined ? { status_code: 'KO' } : handler(db, sub, env);
    }
    return answer;
  };
}

/** The handler for a checked request; a multi-call gets one built for its list. */
export function handlerFor(
  method: string,
  calls: readonly string[] | undefined,
): Handler | undefined {
  // An empty list still gets a handler, whose answer is a bare OK; a missing list gets none.
  if (method === 'multiCall') return calls === undefined ? undefined : multiCall(calls);
  if (method === 'participation') return participation;
  // The own-property check keeps inherited names such as 'toString' from being taken for methods.
  return Object.hasOwn(HANDLERS, method) ? HANDLERS[method] : undefined;
}
