// Visitor home, how-it-works page, winners page and the visitors' contact form.
import { monthNames } from './months';

/**
 * `txt_gain` has the amount of 1 ⭐ written into it, so a different gain needs a new text.
 */
export const Accueil = {
  block_titre_ccm: "The best way to make a couple of ££ and it's 100% free",
  btn_ccm: 'How does this work?',
  btn_inscription: 'Register',
  block_titre_etudes: 'Currently looking for',
  btn_gagnant: 'Latest winners',
  btn_contact: 'Contact us',
  txt_gain: 'WIN 1⭐',
  btn_voir_plus: 'See more',
} as const;

/**
 * Bare words for an age range: the caller supplies the ages, the order and the spaces around them.
 */
export const EtudesNonConnecte = {
  txt_et: 'to',
  txt_ans: 'years old',
  txt_entre: 'between',
} as const;

/**
 * Each `titre_etape` goes with the `txt_etape` of the same number, so a step is added or moved as
 * a pair.
 */
export const CCM = {
  titre_etape1: 'Register',
  titre_etape2: 'Participate',
  titre_etape3: 'Earn £££',
  txt_etape1:
    'Sign up in a couple of minutes with a valid email address. Then fill in your profile questionnaires, so that we only send you the projects that are right for you.',
  txt_etape2:
    'Take part in online surveys from home, or in focus groups near you. Some projects involve testing products, others an online discussion.',
  txt_etape3:
    'Every project you take part in earns you money or points. Projects typically pay from £10 to £350.',
  btn_inscription: 'REGISTER',
} as const;

/**
 * The two title parts form one sentence, and the 10 is fixed in the text whatever the length of
 * the list. The month names are spread in so that a win's month can be read from this same
 * section.
 */
export const Gagnant = {
  titre_page1: "Here's a list of our",
  titre_page2: '10 latest winners',
  txt_gagne: 'Won the',
  txt_ans: 'years old',
  txt_device: '£',
  ...monthNames,
} as const;

/**
 * `txt_support` brings its own dash and trailing space, so what follows it can be joined on
 * directly.
 */
export const Contact = {
  titre_page: 'Do you have a question?',
  txt_nom: 'Surname/First name',
  txt_email: 'Email',
  txt_msg: 'Message',
  placeholder_msg: 'Ask your question',
  btn_envoyer: 'Send',
  // Sender label of support's messages in the thread.
  txt_support: 'Orlena - ',
  // Spoken labels of the thread's pictures and controls.
  btn_ajout_photo: 'Add a photo',
  txt_photo_choisie: 'Photo to send',
  txt_image: 'Picture sent with the message',
  btn_fermer_image: 'Close the picture',
} as const;
