// Privacy extract and legal notices. The privacy extract is one flowing text: each
// paragraph carries the line breaks that separate it from what follows.
import { settings } from '../platform/settings';

/**
 * Filled into three passages of the privacy extract and into the publisher's details when the
 * module loads. The shorter form without "Ltd", used as a heading below and in the FAQ, is typed
 * separately and does not follow a change made here.
 */
const PUBLISHER = 'Tarnwick Research Ltd';
/**
 * Kept as a string because a number would lose the leading zero. It appears twice in the
 * publisher's details, in the registration sentence and again after the telephone number.
 */
const COMPANY_NUMBER = '09418263';

/**
 * The keys stand in reading order, and the pieces are meant to be joined without anything between
 * them. Several texts begin with a comma or colon because they continue the heading before them:
 * "- The contact form" runs on into ", open to all users". Two line breaks end a paragraph and
 * three end a numbered block, so an edited text must keep its trailing breaks. Order matters to
 * the wording too: the survey paragraph refers to exceptions "set out below", which are in the
 * last text. Two keys contain an accented letter and must be cited with it.
 */
export const ExtraitPolitique = {
  titre_page: '- Extract from the privacy policy -',
  titre_block1: '1. Subject',
  txt_block1_partie1: `Quillmoor is published by ${PUBLISHER}, a market-research and consumer-panel company. Through the app and its website, we post quantitative surveys and recruitment questionnaires for qualitative studies, for our own members and for the members of our partner sites, so that the brands and organisations we work with can hear what people really think of their products and services.\n\n\n`,
  titre_block2: '2. Reminder of your rights as a user',
  txt_block2_partie1:
    'Under UK data protection law, every user has the right to access, modify or delete the personal information we hold about them. You can use this right at any time, free of charge, by writing to us through the contact form.\n\n\n',
  titre_block3: '3. Use of information collected from our site',
  txt_block3_partie1: `Your personal information is processed by ${PUBLISHER} alone, as data controller. We collect it in three ways:\n\n`,
  titre_block3_formulaire: '- The contact form',
  txt_block3_formulaire:
    ', open to all users, members or not: we use the name and email address you give us only to answer your message.\n\n',
  titre_block3_inscription: '- Our website registration form',
  txt_block3_inscription:
    ', which you fill in when you register and can update at any time in your member area: it holds the details we need to run your account, send you your rewards and keep in touch with you.\n\n',
  titre_block3_profil: '- The 13 profile questionnaires',
  txt_block3_profil: `, which tell us about you, your household and your interests, so that we can invite you to the studies that suit you.\n\nYour profile answers are used only by ${PUBLISHER}, to choose which members to invite to each study.\n\nWe never sell, rent or pass on your profile data to any other company, whether a client, a partner site or anyone else.\n\n\n`,
  titre_block4:
    "4. Use of the information collected from the 'Surveys' and 'Recruitment' questionnaires",
  txt_block4_partie1:
    'Besides the profile questionnaires, we invite you to two kinds of questionnaire:\n\n',
  titre_block4_quantitatives: '- Quantitative survey questionnaires',
  txt_block4_quantitatives:
    ': online questionnaires that ask for your opinion on products, services or everyday topics. Your answers are anonymous: they are analysed together with those of many other people and are not linked to your name, apart from the rare exceptions set out below.\n\n',
  titre_block4_qualitatives: '- Qualitative survey recruitment questionnaires',
  txt_block4_qualitatives:
    ': short questionnaires that check whether you fit a qualitative study, such as a focus group, an interview or a product test. They end with a consent form, and only if you agree do we pass your contact details to the research team, who will then call or email you to arrange your place.\n\n',
  titre_block4_informations_collectées: '- The data collected from the questionnaires we host',
  txt_block4_informations_collectées:
    ', whoever the study is for, is kept on secure servers and used only for the study it was collected for.\n\n',
  titre_block4_informations_personnelles: "- Our member's personal information",
  txt_block4_informations_personnelles:
    ', such as your name, address and email address, is kept apart from your survey answers.\n\nYour answers are only ever linked to who you are with your consent, for example when a client would like to contact you again about a study. Even then, the link is made through a member identifier, never through your name or contact details.\n',
  btn_politique: 'Read the full privacy policy',
  btn_mention_legale: 'Read the legal notices',
} as const;

/**
 * Labels and values are separate keys, so the label ends in a space and the value brings its own
 * line break: "Email: " is followed by the address and `\n`, which puts the telephone on a new
 * line. The URL carries no break after it. The e-mail and URL are read from `settings` once, at
 * load time, so a later change of the settings would not show here.
 */
const Editeur = {
  titre: 'Publisher',
  titre_tarnwick: 'Tarnwick Research',
  txt_informations: `${PUBLISHER}, a private limited company registered in England and Wales under number ${COMPANY_NUMBER}\nRegistered office: 27 Calder Row, London EC1R 4QT, United Kingdom\nContact us:\n`,
  titre_email: 'Email: ',
  txt_email: `${settings.CONTACT_EMAIL}\n`,
  txt_telephone: `Telephone: +44 (0)20 7946 0852\nCompany number: ${COMPANY_NUMBER}\nVAT number: GB 318 4527 61\n`,
  titre_url: 'URL: ',
  txt_url: settings.PUBLISHER_SITE_URL,
  txt_representant:
    'Director of publication and legal representative: Eleanor Hartley, Managing Director',
} as const;

/**
 * Apart from its two headings, this is one string whose five lines are separated by `\n`, with no
 * break after the last. Nothing in it comes from `settings` or the constants above.
 */
const Hebergeur = {
  titre: 'Host',
  titre_ovh: 'OVH',
  txt_ovh:
    'OVH SAS, a simplified joint-stock company (SAS) with a share capital of €10,174,560\nRegistered in the Lille Métropole Trade and Companies Register under number 424 761 419 00045\nAPE code: 2620Z\nVAT number: FR 22 424 761 419\nRegistered office: 2 rue Kellermann, 59100 Roubaix, France',
} as const;

/**
 * Adds a level that flat sections lack: a text is reached as
 * `Traduction.MentionsLegales.Editeur.titre`. This nesting is why the catalogue has to be frozen
 * recursively.
 */
export const MentionsLegales = { Editeur, Hebergeur } as const;
