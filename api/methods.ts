/*
 * Turns typed arguments into requests to the panel service. Each exported function gathers named
 * values, usually the three member fields from `m` plus its own, and passes them to `call` under a
 * key of `METHODS`. `call` reads that entry to decide whether the session gate applies, which
 * endpoint is used, which form parts are built, how long to wait and how the answer is read. The
 * functions keep no state, and their result can be undefined, so callers must be ready for no
 * answer.
 */
import type { FilePart } from '../platform/form';
import { logDebug } from '../platform/log';
import { settings } from '../platform/settings';
import type * as A from './answers';
import { mayGoOut } from './callGate';
import { post, timeoutFor } from './client';
import type { FieldValue, Member } from './fields';
import { formParts, type FormValues } from './form';
import { METHODS, type MethodEntry, type MethodName } from './table';

/** Fixed subject of a visitor's message. */
const VISITOR_SUBJECT = 'New message from App';
/** The gift shop offers the UK catalogue only. */
const GIFT_COUNTRY = 'GB';

/**
 * The answer type `T` is only asserted by the cast at the end: nothing here checks the shape of
 * what came back, so the type named by each wrapper has to match what the service sends for that
 * operation.
 */
async function call<T>(name: MethodName, values: FormValues): Promise<T | undefined> {
  // The wider `MethodEntry` annotation is needed: the literal types in `METHODS` carry `draw`,
  // `spend` and `tokenAsId` only on the entries that set them, and reading these flags from the
  // bare union would not compile.
  const entry: MethodEntry = METHODS[name];
  // The draw names its member `i`.
  const id = entry.tokenAsId ? undefined : entry.draw ? values.i : values.id_paneliste;
  // Only null and undefined skip the gate; an id of 0 is still checked, as "0". The id is taken
  // from the values, not from the fields to be sent, so `checkUpdatePassword` with a member's id
  // is checked although its entry does not list `id_paneliste`.
  if (id !== undefined && id !== null && !mayGoOut(name, String(id))) {
    logDebug(`panel api ${name}: not sent, the session does not allow it`);
    // A refused call resolves with undefined instead of rejecting, so a caller's catch branch does
    // not run for it.
    return undefined;
  }
  const url = entry.draw ? settings.DRAW_PARTICIPATION_URL : settings.PANEL_API_URL;
  const parts = formParts(name, values);
  // The parts are built first because the wait depends on them as well as on the `spend` flag.
  // Entries without the flag give false here.
  const timeout = timeoutFor(entry.spend === true, parts);
  return (await post(name, parts, entry.style, url, timeout)) as T | undefined;
}

// Only the three member fields are taken, whatever else the object holds.
const m = ({ id_paneliste, blackliste, abo }: Member) => ({ id_paneliste, blackliste, abo });

/**
 * No `id_paneliste` is among the values, so the session gate is not asked and a login can go out
 * before any member is known.
 */
export const postConnexion = (login: string, pass: string, token_captcha?: FieldValue) =>
  call<A.ConnexionAnswer>('postConnexion', { login, pass, token_captcha });

/**
 * Uses the same server operation as `postConnexion`, `verifConnexion`, but identifies the member
 * by `temp` in place of `login` and `pass`.
 */
export const connexionViaTemp = (temp: FieldValue, token_captcha?: FieldValue) =>
  call<A.ConnexionAnswer>('connexionViaTemp', { temp, token_captcha });

/**
 * Takes the bare id instead of a `Member`, since the table lists neither `blackliste` nor `abo`
 * for this method.
 */
export const getInfosPaneliste = (id_paneliste: FieldValue) =>
  call<A.InfosPanelisteAnswer>('getInfosPaneliste', { id_paneliste });

/** Several methods in one request; the operation name is the JSON list of their names. */
export const multiCall = (member: Member, methods: readonly string[], email: FieldValue) =>
  call<A.MultiCallAnswer>('multiCall', {
    ...m(member),
    method: JSON.stringify(methods),
    multicall: '1',
    email,
  });

export const getProfil = (member: Member) => call<A.ProfilAnswer>('getProfil', m(member));

/**
 * The order of keys in this object is not the form's order; the table sets that. Here it is
 * id_paneliste, typeEtude, version, blackliste, abo, so a new value also needs its name in the
 * table entry.
 */
export const getEtudes = (member: Member, typeEtude: 'questionnaires' | 'recrutements') =>
  call<A.EtudesAnswer>('getEtudes', { ...m(member), typeEtude });

export const getPreferenceNotification = (member: Member) =>
  call<A.PreferenceNotificationAnswer>('getPreferenceNotification', m(member));

export const updatePreferenceNotification = (member: Member, preferences: boolean) =>
  call<A.StatusAnswer>('updatePreferenceNotification', { ...m(member), preferences });

/** `version` is the caller's; a device without a panelist passes `id_paneliste` 0. */
export const saveTokenDevice = (
  member: Member,
  token: FieldValue,
  version: FieldValue,
  adresse_mac: FieldValue,
  modele: FieldValue,
) => call<A.StatusAnswer>('saveTokenDevice', { ...m(member), token, version, adresse_mac, modele });

export const getQuestionDuJour = (member: Member, email: FieldValue) =>
  call<A.QuestionDuJourAnswer>('getQuestionDuJour', { ...m(member), email });

export const setReponseQuestionDuJour = (
  member: Member,
  id_question: FieldValue,
  id_reponse: FieldValue,
) => call<A.StatusAnswer>('setReponseQuestionDuJour', { ...m(member), id_question, id_reponse });

export const reponsePopupSatisfaction = (
  member: Member,
  reponse_satisfaction: 1 | 2 | 3,
  raison_satisfaction: string,
  popup_review: 0 | 1,
) =>
  call<A.StatusAnswer>('reponsePopupSatisfaction', {
    ...m(member),
    reponse_satisfaction,
    raison_satisfaction,
    popup_review,
  });

/**
 * `pays` is fixed here, so the country does not follow the member's own; `updateInfoPaneliste`
 * takes its `pays` from the caller.
 */
export const getCartesCadeaux = (member: Member) =>
  call<A.CartesCadeauxAnswer>('getCartesCadeaux', { ...m(member), pays: GIFT_COUNTRY });

export const getDonsAssociation = (member: Member) =>
  call<A.DonsAssociationAnswer>('getDonsAssociation', m(member));

export const getPointsPaneliste = (member: Member) =>
  call<A.PointsPanelisteAnswer>('getPointsPaneliste', m(member));

/**
 * Its entry is marked `spend`, which `call` hands to `timeoutFor`; dropping the mark would bring
 * back the shorter wait of a read and the risk of buying twice on a retry.
 */
export const achatCarteCadeau = (
  member: Member,
  idCarteCadeau: FieldValue,
  email_paypal_qmr: FieldValue,
) => call<A.StatusAnswer>('achatCarteCadeau', { ...m(member), idCarteCadeau, email_paypal_qmr });

export const getHistorique = (member: Member) =>
  call<A.HistoriqueAnswer>('getHistorique', m(member));

export const getHistoriqueEtoiles = (member: Member) =>
  call<A.HistoriqueEtoilesAnswer>('getHistoriqueEtoiles', m(member));

export const getEventEnCours = (member: Member, temp_paneliste: unknown) =>
  call<A.EventEnCoursAnswer>('getEventEnCours', { ...m(member), temp_paneliste });

/**
 * Same server operation as `getEventEnCours`, but with only `version` as a field. With no id in
 * the values, the session gate is passed over.
 */
export const getEventEnCoursNoLog = () => call<A.EventEnCoursAnswer>('getEventEnCoursNoLog', {});

/** Completes with true once the draw endpoint has answered (its answer is not read). */
export const setParticipation = (member: Member, t: FieldValue) =>
  call<true>('setParticipation', {
    p: settings.PROVIDER_KEY,
    i: member.id_paneliste,
    t,
    blackliste: member.blackliste,
    abo: member.abo,
  });

export const getLienParrainage = (member: Member) =>
  call<A.LienParrainageAnswer>('getLienParrainage', m(member));

export const getFilleuls_V2 = (member: Member) =>
  call<A.FilleulsAnswer>('getFilleuls_V2', m(member));

/** Sends only `blackliste` and `abo` of the member, if any. */
export const getDerniersGagnants = (member: Member = {}) =>
  call<A.DerniersGagnantsAnswer>('getDerniersGagnants', m(member));

export const passwordForgot = (email: FieldValue) =>
  call<A.StatusAnswer>('passwordForgot', { email });

/** Sends `code` with the member's `blackliste` and `abo` (no identifier). */
export const checkUpdatePassword = (member: Member, code: FieldValue) =>
  call<A.CheckUpdatePasswordAnswer>('checkUpdatePassword', { ...m(member), code });

/**
 * `id_paneliste` holds the reset token here. The entry's `tokenAsId` keeps `call` from giving that
 * token to the gate as if it were a panelist's id. The server operation is `updatePassword`,
 * shared with the logged-in function of that name, which sends `current_password` instead of
 * `code`.
 */
export const updatePasswordNoLog = (
  id_paneliste: FieldValue,
  password: FieldValue,
  password_conf: FieldValue,
  code: FieldValue,
) => call<A.StatusAnswer>('updatePasswordNoLog', { id_paneliste, password, password_conf, code });

export const verifCodeCheckAdressePostale = (member: Member, code: FieldValue) =>
  call<A.StatusAnswer>('verifCodeCheckAdressePostale', { ...m(member), code });

export const updateInfoPaneliste = (
  member: Member,
  nom: FieldValue,
  prenom: FieldValue,
  adresse: FieldValue,
  CP: FieldValue,
  ville: FieldValue,
  pays: FieldValue,
) =>
  call<A.StatusAnswer>('updateInfoPaneliste', {
    ...m(member),
    nom,
    prenom,
    adresse,
    CP,
    ville,
    pays,
  });

export const updatePassword = (
  member: Member,
  password: FieldValue,
  password_conf: FieldValue,
  current_password: FieldValue,
) =>
  call<A.StatusAnswer>('updatePassword', {
    ...m(member),
    password,
    password_conf,
    current_password,
  });

/** `raisons`: the ticked reason ids in ticking order, sent as a JSON list such as "[5,6]". */
export const deleteAccountV2 = (
  member: Member,
  raisons: readonly number[],
  raisons_precision: FieldValue,
  email: unknown,
) =>
  call<A.StatusAnswer>('deleteAccountV2', {
    ...m(member),
    raisons: JSON.stringify(raisons),
    raisons_precision,
    email,
  });

export const getMessages = (member: Member) => call<A.MessagesAnswer>('getMessages', m(member));

/** The picture goes as the `image` file part only when its address is not empty. */
export const sendMessage = (
  member: Member,
  message: FieldValue,
  plateForme: 'ios' | 'android',
  image?: FilePart | null,
) =>
  call<A.StatusAnswer>('sendMessage', {
    ...m(member),
    message,
    'plate forme': plateForme,
    image,
  });

/**
 * For someone without a member record: no id, so no gate check, and the subject is filled in here
 * because the caller does not choose it.
 */
export const sendMessageNonLog = (nom: FieldValue, email: FieldValue, message: FieldValue) =>
  call<A.StatusAnswer>('sendMessageNonLog', { nom, email, sujet: VISITOR_SUBJECT, message });

export const getNousRecherchons_V2 = () =>
  call<A.NousRecherchonsAnswer>('getNousRecherchons_V2', {});

/**
 * Only "recaptcha_status" changes the default of `string` in `getUtilitaire`. A default also
 * replaces an explicit undefined, so ('recaptcha_status', undefined) still gives null, while
 * ('sha1') gives undefined.
 */
export type UtilitaireType = 'maintenance' | 'auto_update' | 'recaptcha_status' | 'sha1';

/**
 * A utility of the service, answered in `return`. Without `string`,
 * "recaptcha_status" sends "null" and every other type "undefined", as the
 * service expects.
 */
export const getUtilitaire = (
  type: UtilitaireType,
  string: FieldValue = type === 'recaptcha_status' ? null : undefined,
) => call<A.UtilitaireAnswer>('getUtilitaire', { type, string });
