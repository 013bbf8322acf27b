// Gift shop, review pop-up, histories, referral, Fun Month and the monthly draw.
import { settings } from '../platform/settings';
import { monthNames } from './months';

/**
 * The popup and confirm texts are pieces of sentences. The caller puts the changing values between
 * them and adds the spaces, since no piece begins or ends with one. Reread the whole sentence when
 * changing a piece: `txt_confirm`, then a balance, then `txt_confirm1`.
 */
export const Cadeaux = {
  titre_page: 'Get rewarded',
  txt_cumulation: 'Account balance:',
  txt_point: 'point',
  txt_points: 'points',
  btn_commander: 'Order now',
  btn_annuler: 'Cancel',
  txt_popup1: 'You are about to order',
  txt_popup2: 'a value of',
  txt_confirm: 'If you confirm this order, you will have',
  txt_confirm1: 'left in your account. Transfer will be processed within 10 days',
  txt_commande_email: 'The voucher will be sent to the following email address:',
  txt_paypal:
    'In order to receive a PayPal payment, you must own a PayPal account. This is free to set up and can be done so here:',
  btn_creer_compte: 'Create a Paypal Account.',
  txt_email: 'Please enter your PayPal email address:',
  txt_donation: 'Donate your points to charity',
} as const;

/**
 * `question_demande_avis` is worded for someone who does not enjoy the app, so it fits only after
 * a No to `titre`, not after Yes or Later.
 */
export const Review = {
  titre: 'Do you enjoy the Quillmoor app?',
  txt_oui: 'Yes',
  txt_non: 'No',
  txt_plustard: 'Later',
  question_demande_avis:
    "Your feedback is very important to us, please tell us in a few words why you don't enjoy the app.",
  txt_envoyer: 'Send',
  msg_erreur_champ: 'Please complete all fields',
} as const;

/**
 * The month names are spread in among the section's own keys, so they are read from here like the
 * other texts. Order matters: a key written below the spread replaces a month key of the same
 * name.
 */
export const Historique = {
  msg_pas_historique: 'You have no history!',
  txt_cumulation: 'Account balance:',
  txt_point: 'point',
  txt_points: 'points',
  txt_historique: 'Below is the history of your account\nfor the last 6 months:',
  ...monthNames,
  txt_envoie_carte: 'Sending a gift card',
  txt_fait_le: 'Date:',
  txt_achat_carte: 'Purchased a gift card',
  txt_solde: 'Balance:',
  txt_sans_mois: 'Other movements',
} as const;

/**
 * `message` is built once, when this module loads, so `settings.SITE_BASE_URL` must hold its final
 * value by then; a later change would not reach the text. `msg_partage` ends in a colon and a line
 * break, ready for a link to be appended directly. The 3 ⭐ in `explication` are repeated in
 * `Tirage.txt_obtenir_2`, so the two must change together.
 */
export const Parrainage = {
  titre_page: 'Tell a friend',
  btn_ajout: 'ADD',
  txt_parrainage_accepte: 'Registered',
  msg_non_parrainage: 'You have no friends registered',
  message: `Hi! I’m a member of Quillmoor, a research panel that pays you for your opinions. Come and join me at ${settings.SITE_BASE_URL}, it’s free.\n\nYou’ll be invited to online surveys and group discussions, and you’ll earn real cash every time you take part.`,
  msg_partage:
    "Do you know Quillmoor? It's a reward survey website, where you earn rewards by taking part in research surveys.\n\nYou can join now by clicking this link:\n",
  explication:
    'Invite your friend on Quillmoor, and win 3 ⭐!\nYour ⭐ will be rewarded after they have signed up.',
  msg_lien_copie:
    'Your invitation and your referral link have been copied. Paste them into a message to your friends.',
} as const;

/**
 * The two page names differ so that a listener can tell the competition from an event.
 */
export const FunMonth = {
  txt_conditions: 'Terms and Conditions of this competition',
  // Spoken names of the competition's and the events' pages.
  txt_page: 'Fun Month competition',
  txt_page_event: 'Quillmoor event',
} as const;

/**
 * `txt_etoiles` and `txt_solde` end in a space, so a number can follow directly: 42 gives
 * "Balance: 42". `Historique.txt_solde` has no such space, so the two are not interchangeable.
 */
export const HistoriqueEtoiles = {
  msg_pas_historique: 'There is no history!',
  txt_historique: 'The loyalty ⭐ you earn enable you to take part in our monthly draws.',
  txt_historique1: 'You can find below details of your ⭐ earned over the past 30 days:',
  btn_tirage: 'See the monthly draw',
  txt_etoiles: '+/-: ',
  txt_solde: 'Balance: ',
} as const;

/**
 * The numbers in these texts are wording and enforce nothing, so they must be kept in step with
 * the rules of the draw. As worded, a balance of 130 ⭐ falls to 30 after one entry. `titre_page`
 * and `titre_page1` are two halves of one sentence, with the number of gifts going between them.
 * The key `txt_pas_étoiles` carries an accent and must be spelled with it.
 */
export const Tirage = {
  titre: '⭐ DRAW',
  titre_page: 'Win the gift of your choice out of the',
  titre_page1: 'available by taking part in our monthly draws!',
  titre_obtenir: 'How do I earn ⭐?',
  txt_obtenir:
    '1x ⭐ every day you log in to the app\n1x ⭐ for answering the mini poll\nUp to 3x ⭐ for every survey you complete',
  txt_obtenir_1: 'Access Surveys',
  txt_obtenir_2: '3x ⭐ for every friend you invite who successfully registers',
  txt_obtenir_3: 'Invite your friends',
  txt_obtenir_4: 'You can cumulate ⭐ over days and months.',
  titre_participer: 'How do I take part in the monthly draws?',
  txt_participer:
    'You’ll need 100 ⭐ to enter a monthly draw. Each time you take part, 100 ⭐ are taken from your balance.',
  titre_designation: 'How the winner is drawn:',
  txt_designation:
    'The draw takes place once a month. The winner is announced between the 1st and the 3rd of each month and contacted by email. They then choose one of the 3 prizes on offer, which is delivered within 15 days. Apple, Google and the other app store owners are not sponsors of this draw and are not involved in it in any way.',
  btn_participation: 'Take part in the draw!',
  txt_pas_étoiles: "You don't have enough ⭐ yet to take part",
  btn_liste_gagnant: 'List of previous winners',
  btn_inscription: 'Register',
  txt_tirage_accepte: 'Your participation to the draw is confirmed',
  txt_tirage_erreur: 'Your participation was not registered',
  txt_valeur: 'Value:',
  btn_explication: 'How it works?',
  txt_device: '£',
  btn_fermer: 'Close',
  txt_pas_de_tirage:
    'There is no draw running this month. Keep earning ⭐ and come back soon to win one of our prizes!',
} as const;
