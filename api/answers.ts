// The answer fields that screens read, per method. Every field is `unknown`:
// read it through ./guards (asText, asList, asRecord...), so that a field of
// the wrong shape reads as absent. Nested records have shapes of their own.
import type { Fields } from './guards';

/** The outcome text of most methods ("OK", "KO", "CONNEXION_OK", ...). */
export type StatusAnswer = Fields<'status_code'>;

export type ConnexionAnswer = Fields<'status_code' | 'idPaneliste' | 'compte_suspendu'>;

export type InfosPanelisteAnswer = Fields<'status_code' | 'infos_paneliste' | 'popup_statisfation'>;

/** `infos_paneliste`: the panelist record, also kept as the store's `infos`. */
export type PanelistRecord = Fields<
  | 'blackliste'
  | 'abo'
  | 'email'
  | 'prenom'
  | 'nom'
  | 'adresse'
  | 'cp'
  | 'ville'
  | 'pays'
  | 'nbPoints'
  | 'nbEtoiles'
  | 'temp'
  | 'compte_suspendu'
  | 'demande_code_postal_check'
  | 'tentatives_restantes_code_postal_check'
  | 'compte_bloque_postal_check'
>;

/** One member per method asked for, each shaped like that method's own answer. */
export type MultiCallAnswer = Fields<
  'getMessagesNonLus' | 'getQuestionDuJour' | 'getProfil' | 'getEventEnCours'
>;

/** `result`: whether an unread support message exists (in the multi-call). */
export type MessagesNonLusAnswer = Fields<'result'>;

/** `result`: one status per profile theme, keyed, in theme order. */
export type ProfilAnswer = Fields<'status_code' | 'result'>;

export type EtudesAnswer = Fields<'status_code' | 'liste_etudes'>;

export type StudyRecord = Fields<
  | 'numero_questionnaire'
  | 'type'
  | 'titre'
  | 'type_reunion'
  | 'recompense_reunion'
  | 'recompense_type_reunion'
  | 'gain_finalise'
  | 'gain_filtre'
  | 'gain_finalise2'
  | 'gain_quotafull'
  | 'gain_recrut'
  | 'message_retour'
  | 'reference_dys'
  | 'duree'
  | 'type_supports'
>;

/** `status_code` "OK" with `result`, or the number 0 (see the notification preference). */
export type PreferenceNotificationAnswer = Fields<'status_code' | 'result'>;

export type QuestionDuJourAnswer = Fields<'status_code' | 'result'>;

export type QuestionDuJourRecord = Fields<
  'deja_repondu' | 'id_question' | 'intitule' | 'modalites' | 'stats' | 'nb_rep'
>;

/** One value of `stats`. */
export type PollTally = Fields<'intitule' | 'nb'>;

export type CartesCadeauxAnswer = Fields<'status_code' | 'result'>;

export type GiftRecord = Fields<
  'id' | 'type' | 'marque' | 'valeur' | 'devise' | 'points' | 'nom_image'
>;

/** `donation`: a text holding JSON; decode it with `fromJsonText`. */
export type DonsAssociationAnswer = Fields<'status_code' | 'donation'>;

export type DonationRecord = Fields<'id' | 'nom' | 'img' | 'url' | 'prix'>;

export type PointsPanelisteAnswer = Fields<'status_code' | 'nbPoints'>;

/** `result`: the entries, or a record whose `status_code` is "NO_HISTORY". */
export type HistoriqueAnswer = Fields<'status_code' | 'solde_points' | 'result'>;

export type HistoryEntry = Fields<'Mois' | 'Type' | 'marque' | 'Points' | 'Solde' | 'Date'>;

/** `result`: the entries, or a record whose `status_code` is "NO_HISTORY". */
export type HistoriqueEtoilesAnswer = Fields<'status_code' | 'result'>;

export type StarEntry = Fields<'type' | 'date' | 'nb_etoiles' | 'solde'>;

export type EventEnCoursAnswer = Fields<
  'status_code' | 'result_event_array' | 'result_funmonth' | 'result_tirage'
>;

export type EventRecord = Fields<
  'PAS_DE_LIEN' | 'IMG_EVENT_LOG' | 'IMG_EVENT_NON_LOG' | 'LIEN_EVENT'
>;

export type FunMonthRecord = Fields<
  'IMG_FUNMONTH_LOG' | 'IMG_FUNMONTH_NON_LOG' | 'LIEN_EVENT' | 'LIEN_REGLEMENT'
>;

/** `result_tirage`: the draw, or 0 when none runs. */
export type DrawRecord = Fields<'infos_tirage' | 'liste_gagnants' | 'paneliste_participation'>;

export type DrawInfo = Fields<'ID' | 'date_fin' | 'json_lots_a_gagner' | 'paneliste_participation'>;

/** One value of `json_lots_a_gagner`. */
export type PrizeRecord = Fields<'id' | 'titre' | 'titre_reduit' | 'image' | 'valeur'>;

/** One element of `liste_gagnants`; `gagnant` is absent or null for a month without winner. */
export type DrawWinnerRow = Fields<'gagnant' | 'date_tirage'>;

export type DrawWinner = Fields<'nom' | 'img_lot' | 'nom_lot'>;

/** `result` holds the referral link as `url`. */
export type LienParrainageAnswer = Fields<'status_code' | 'result'>;

export type ReferralLink = Fields<'url'>;

/** `status_code` "OK" with the list in `result`, or "NO_FILLEUL". */
export type FilleulsAnswer = Fields<'status_code' | 'result'>;

export type FriendRecord = Fields<'prenom' | 'nom' | 'ville' | 'cp'>;

/** `result`: the list, or "" when the server has nothing to give. */
export type DerniersGagnantsAnswer = Fields<'status_code' | 'result'>;

export type WinnerRecord = Fields<'prenom' | 'nom' | 'age' | 'date' | 'type' | 'marque' | 'valeur'>;

/** `result`: the panelist identifier the reset code belongs to. */
export type CheckUpdatePasswordAnswer = Fields<'status_code' | 'result'>;

export type MessagesAnswer = Fields<'status_code' | 'result'>;

export type MessageRecord = Fields<'id_message' | 'date' | 'contenu' | 'webmaster' | 'filepath'>;

export type NousRecherchonsAnswer = Fields<'status_code' | 'result'>;

export type RecruitmentRecord = Fields<
  | 'sexe_reunion'
  | 'age_min_reunion'
  | 'age_max_reunion'
  | 'lieu_reunion'
  | 'recompense_reunion'
  | 'image_reunion'
  | 'link'
  | 'date_reunion'
>;

/** `return`: the result of the utility asked for (true, or the SHA-1 text). */
export type UtilitaireAnswer = Fields<'status_code' | 'return'>;
