// Every server method: its operation name, its form fields in the order the
// service expects them (after `prov` and `method`), and how its answer is read.

/**
 * plain: the JSON body whatever the HTTP status; status: the JSON body of a
 * 2xx answer, the restart alert for any other; raw: only that an answer came.
 */
export type AnswerStyle = 'plain' | 'status' | 'raw';

export interface MethodEntry {
  /** The server operation; absent when the caller names it (the multi-call). */
  readonly method?: string;
  readonly fields: readonly string[];
  readonly style: AnswerStyle;
  /** The one field that is a file part, sent only when a picture is given. */
  readonly file?: string;
  /** The draw endpoint, whose frame has no `prov` and `method` parts. */
  readonly draw?: true;
  /**
   * A call that spends or sends something: it waits longer than a read before
   * giving up, since a retry after a give-up could do the thing twice.
   */
  readonly spend?: true;
  /** Its `id_paneliste` carries a password-reset token, not a panelist's id. */
  readonly tokenAsId?: true;
}

/** Member fields around a method's own fields: id, own fields, version, blackliste, abo. */
function M(...own: string[]): readonly string[] {
  return ['id_paneliste', ...own, 'version', 'blackliste', 'abo'];
}

export const METHODS = {
  postConnexion: {
    method: 'verifConnexion',
    fields: ['login', 'pass', 'version', 'token_captcha'],
    style: 'status',
  },
  connexionViaTemp: {
    method: 'verifConnexion',
    fields: ['temp', 'version', 'token_captcha'],
    style: 'status',
  },
  getInfosPaneliste: {
    method: 'getInfosPaneliste',
    fields: ['id_paneliste', 'version'],
    style: 'plain',
  },
  multiCall: {
    fields: ['id_paneliste', 'multicall', 'email', 'version', 'blackliste', 'abo'],
    style: 'status',
  },
  getProfil: { method: 'getProfil', fields: M(), style: 'plain' },
  getEtudes: { method: 'getEtudes', fields: M('typeEtude'), style: 'plain' },
  getPreferenceNotification: { method: 'getPreferenceNotification', fields: M(), style: 'plain' },
  updatePreferenceNotification: {
    method: 'updatePreferenceNotification',
    fields: M('preferences'),
    style: 'plain',
  },
  saveTokenDevice: {
    method: 'saveTokenDevice',
    fields: ['id_paneliste', 'token', 'version', 'adresse_mac', 'modele', 'blackliste', 'abo'],
    style: 'plain',
  },
  getQuestionDuJour: {
    method: 'getQuestionDuJour',
    fields: ['id_paneliste', 'email', 'version', 'blackliste', 'abo'],
    style: 'plain',
  },
  setReponseQuestionDuJour: {
    method: 'setReponseQuestionDuJour',
    fields: M('id_question', 'id_reponse'),
    style: 'plain',
  },
  reponsePopupSatisfaction: {
    method: 'reponsePopupSatisfaction',
    fields: M('reponse_satisfaction', 'raison_satisfaction', 'popup_review'),
    style: 'status',
  },
  getCartesCadeaux: { method: 'getCartesCadeaux', fields: M('pays'), style: 'plain' },
  getDonsAssociation: { method: 'getDonsAssociation', fields: M(), style: 'status' },
  getPointsPaneliste: { method: 'getPointsPaneliste', fields: M(), style: 'plain' },
  achatCarteCadeau: {
    method: 'achatCarteCadeau',
    fields: M('idCarteCadeau', 'email_paypal_qmr'),
    style: 'plain',
    spend: true,
  },
  getHistorique: { method: 'getHistorique', fields: M(), style: 'plain' },
  getHistoriqueEtoiles: { method: 'getHistoriqueEtoiles', fields: M(), style: 'status' },
  getEventEnCours: { method: 'getEventEnCours', fields: M('temp_paneliste'), style: 'plain' },
  getEventEnCoursNoLog: { method: 'getEventEnCours', fields: ['version'], style: 'plain' },
  setParticipation: {
    draw: true,
    spend: true,
    fields: ['p', 'i', 't', 'version', 'blackliste', 'abo'],
    style: 'raw',
  },
  getLienParrainage: { method: 'getLienParrainage', fields: M(), style: 'status' },
  getFilleuls_V2: { method: 'getFilleuls_V2', fields: M(), style: 'status' },
  getDerniersGagnants: {
    method: 'getDerniersGagnants',
    fields: ['version', 'blackliste', 'abo'],
    style: 'plain',
  },
  passwordForgot: { method: 'passwordForgot', fields: ['email', 'version'], style: 'plain' },
  checkUpdatePassword: {
    method: 'checkUpdatePassword',
    fields: ['code', 'version', 'blackliste', 'abo'],
    style: 'status',
  },
  updatePasswordNoLog: {
    method: 'updatePassword',
    fields: ['id_paneliste', 'password', 'password_conf', 'code', 'version'],
    style: 'status',
    spend: true,
    tokenAsId: true,
  },
  verifCodeCheckAdressePostale: {
    method: 'verifCodeCheckAdressePostale',
    fields: M('code'),
    style: 'status',
  },
  updateInfoPaneliste: {
    method: 'updateInfoPaneliste',
    fields: M('nom', 'prenom', 'adresse', 'CP', 'ville', 'pays'),
    style: 'plain',
  },
  updatePassword: {
    method: 'updatePassword',
    fields: M('password', 'password_conf', 'current_password'),
    style: 'plain',
    spend: true,
  },
  deleteAccountV2: {
    method: 'deleteAccount_v2',
    fields: [
      'id_paneliste',
      'raisons',
      'raisons_precision',
      'version',
      'blackliste',
      'abo',
      'email',
    ],
    style: 'status',
    spend: true,
  },
  getMessages: { method: 'getMessages', fields: M(), style: 'plain' },
  sendMessage: {
    method: 'sendMessage',
    fields: ['id_paneliste', 'message', 'plate forme', 'image', 'version', 'blackliste', 'abo'],
    file: 'image',
    style: 'status',
    spend: true,
  },
  sendMessageNonLog: {
    method: 'sendMessageNonLog',
    fields: ['nom', 'email', 'sujet', 'message', 'version'],
    style: 'plain',
    spend: true,
  },
  getNousRecherchons_V2: { method: 'getNousRecherchons_V2', fields: ['version'], style: 'status' },
  getUtilitaire: { method: 'utilitaire', fields: ['type', 'string', 'version'], style: 'status' },
} as const satisfies Record<string, MethodEntry>;

export type MethodName = keyof typeof METHODS;
