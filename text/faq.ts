// The questions and answers of the FAQ page, in their fixed order. A category
// is the `theme_en` of its entries; the page lists categories in the order of
// their first entry.

export interface FaqEntry {
  /**
   * Turns a hand-written list of theme, question and answer rows into the numbered, frozen records
   * of the FAQ. The rows stay in a private table; one pass at load time gives each row an id from
   * its position, names its three strings and freezes the result. Row order therefore decides both
   * the ids and the order of the categories. The theme names, and one question that is asked
   * twice, are constants shared by the rows. The exported list stands apart from `Traduction`,
   * which does not include it.
   */
  id: number;
  /**
   * Doubles as the visible category name and the grouping key, so two entries belong together only
   * if their strings are identical. The type is a plain string: a theme typed by hand with a
   * different capital would compile and form a category of its own, which is why the rows use the
   * constants below.
   */
  theme_en: string;
  /**
   * Not unique across the list: ids 1 and 16 carry the same question under two themes, with
   * different answers. Anything that has to tell entries apart, such as a list key or an
   * opened/closed state, needs the id, or the theme and question together.
   */
  question_en: string;
  /** Paragraphs separated by blank lines. */
  reponse_en: string;
}

/** Shown under every answer; a tap opens the contact screen. */
export const FAQ_CONTACT_LINE =
  'Not found the answer you’re looking for? Get in touch with the team via the contact form.';

/**
 * Theme of the first nine rows, ids 1 to 9, and so the first category in the order of first
 * entries. Its wording matches the tab label `Navigation.txt_etudes`, but the two strings are
 * independent. Several answers also say "the Surveys tab" in their own text, so renaming the tab
 * means editing those sentences as well as the label.
 */
const SURVEYS = 'Surveys';
/**
 * Theme of ids 10 to 12, which cover what the sessions are, where they take place and how to
 * apply. The questions about being paid for them are filed under REWARDS instead, at ids 13 and
 * 15, so a change to how sessions are paid has to be made there too. The pay range in pounds is
 * written into the answer of id 10.
 */
const GROUPS = 'Focus Groups/Interviews';
/**
 * Theme of ids 13 to 21. The answers contain figures that depend on one another: at 20 points a
 * penny, 20,000 points are 1,000 pence, or £10, which is also the lowest voucher price quoted in
 * the answer on claiming a reward. A new rate has to be applied to both answers. The 10-day PayPal
 * delay is likewise stated twice, at ids 16 and 20.
 */
const REWARDS = 'Rewards and payment';
/**
 * Theme of ids 22 to 26. These answers restate in short form promises that `ExtraitPolitique`
 * makes at length: profile data is not sold or passed on, survey answers are anonymous, and
 * contact details reach a research team only with consent. The texts share no constants, so a
 * change of policy has to be written in both places to keep them in agreement.
 */
const PRIVACY = 'Privacy';
/**
 * Theme of a single row, id 27. No separate list of categories exists, so this one lasts as long
 * as that row does: removing the row would remove the category, and would also move the ids after
 * it down by one.
 */
const DETAILS = 'Updating my details';
/**
 * Theme of ids 28 to 30. The first answer names the thirteen questionnaires one by one, from
 * yourself and your household to your partner. The same count is given as "13" in the answer on
 * getting more surveys and in a heading of the privacy extract, so adding or dropping a
 * questionnaire touches all three texts.
 */
const PROFILE = 'Profile questionnaires';
/**
 * Theme of ids 31 to 33, the last category. The star figures are split between themes: the mini
 * poll answer here gives 1 ⭐ a day, while the 100 ⭐ needed for one draw entry are explained under
 * REWARDS. The limit to members living in the UK is stated in both mini poll answers.
 */
const GAMES = 'Competitions and Minipolls';

/**
 * Asked under two themes with two different answers: id 1 deals with survey points that are late,
 * id 16 with vouchers and PayPal transfers. The constant keeps the wording of both identical. A
 * search by question text alone would stop at the survey answer, because that row comes first.
 */
const NOT_RECEIVED = "I haven't received my reward yet. What should I do?";

/**
 * Position matters, since the id is the index plus one. A row inserted after the ninth would turn
 * the first focus group question from id 10 into 11 and shift the ones behind it; a row added at
 * the end gets 34 and leaves the others unchanged, and its theme still decides its category. The
 * tuple labels are only names for the reader: all three parts are strings, so a question and an
 * answer swapped by mistake would still compile. Inside an answer, `\n\n` starts a new paragraph.
 */
const entries: [theme: string, question: string, answer: string][] = [
  [
    SURVEYS,
    NOT_RECEIVED,
    'When you finish a survey in the app, the survey tells us how it ended and your account is credited with its points and ⭐. A message at the end of the survey shows what has been credited.\n\nSome surveys are checked by the research team before they count, so the points can take a little longer to appear.\n\nYou can follow every credit in the points history (Menu > My history). If a survey you completed is still missing there, write to us through the contact form with the date and the title of the survey, and we will look into it.',
  ],
  [
    SURVEYS,
    'A survey stopped or froze while I was answering it. What can I do?',
    'First check that your phone is connected to the internet. You can then close the survey with the cross at the top left and open it again from the Surveys tab.\n\nIf a survey does not work in the app, the globe icon at the top right opens it in your phone’s browser instead.\n\nIf the survey has gone from your list or still does not work, let us know through the contact form, naming the survey.',
  ],
  [
    SURVEYS,
    'Why was I told that I did not qualify for a survey?',
    'Each survey looks for people with a particular profile: an age group, a region, a type of household, people who use a certain product, and so on. The first questions of a survey check whether you are one of them.\n\nIf you are not, the survey ends early. It can also end because enough people like you have already answered it (the quota is full).\n\nThis says nothing about the quality of your answers, and it happens to every member from time to time.',
  ],
  [
    SURVEYS,
    'Do I get anything when I do not qualify for a survey?',
    'Many surveys credit a small number of points, and sometimes a ⭐, as a thank-you when you are screened out or when the quota is full. The message at the end of the survey tells you what has been credited.\n\nSome surveys offer nothing in that case; the message then only tells you that you did not qualify.',
  ],
  [
    SURVEYS,
    'How can I get more surveys?',
    'Fill in all 13 profile questionnaires (My Profile tab) and keep them up to date: we use them to choose whom to invite, so a complete profile means more invitations that suit you.\n\nIn the Surveys tab, check the device filters at the top: switch on every kind of device you can use (computer, tablet, smartphone, app), or you will not see the surveys made for them.\n\nKeep the notifications of the app switched on, so that you hear about new surveys as soon as they open.',
  ],
  [
    SURVEYS,
    'Why has a survey disappeared from my list?',
    'A survey leaves your list once you have taken it, when it has received all the answers it needs, or when its fieldwork ends. Surveys can fill up quickly, so it is worth answering soon after you are invited.\n\nA survey can also be hidden by the device filters of the Surveys tab: check that the devices you use are switched on.',
  ],
  [
    SURVEYS,
    'Why has my account been blocked or suspended?',
    'We suspend an account when we see something that breaks the panel’s rules, for example several accounts held by one person, answers that contradict each other from survey to survey, or unusual activity on the account. We may also ask you to confirm your postal address with a code sent by post; the account stays on hold until the code is entered.\n\nIf you think your account was blocked by mistake, write to us through the contact form from the screen that tells you so, and the team will review it.',
  ],
  [
    SURVEYS,
    'What happens if my answers are found to be inconsistent?',
    'Some surveys check that the answers hang together, for example that you do not say you never buy a product and then describe the last one you bought. Answers that contradict each other end the survey without points, and the message at the end says so.\n\nPlease take your time and answer honestly: the research depends on it. Repeated inconsistent answers can lead to the account being suspended.',
  ],
  [
    SURVEYS,
    'Can I take surveys on my phone?',
    'Yes. Most surveys can be answered in the Quillmoor app, and each survey shows the devices it can be taken on: computer, tablet, smartphone or app.\n\nSome surveys can only be taken on a computer, for example to watch a video in large format. They show the computer badge; sign in to the Quillmoor website on a computer to take them.',
  ],
  [
    GROUPS,
    'What are focus groups and paid interviews?',
    'A focus group is a discussion of a small group of people, led by a moderator, about a product, a service or an everyday topic. A paid interview is a conversation with one researcher. Some projects are product tests at home, others an online discussion over a few days.\n\nThey last from about half an hour to a few hours and are paid more than online surveys: projects typically pay from £10 to £350.',
  ],
  [
    GROUPS,
    'Where do focus groups and interviews take place?',
    'It depends on the project: in a research venue in a town or city across the UK, online by video call, or at your home. Each recruitment says where it takes place and when.',
  ],
  [
    GROUPS,
    'How do I sign up for a focus group or an interview?',
    'The recruitments currently running are shown on the home page of the app and, once you are a member, in the Surveys tab. Tap one to answer its short recruitment questionnaire.\n\nIf your answers match what the research team is looking for, they contact you by phone or e-mail to confirm your place, the date and the address. Not everyone who applies can be selected, as each group needs a particular mix of people.',
  ],
  [
    REWARDS,
    'How am I rewarded for a focus group or an interview?',
    'The reward is shown with each recruitment, and it is confirmed to you when your place is booked, together with the way it is paid (for example cash, vouchers or points).',
  ],
  [
    REWARDS,
    'How am I rewarded for online surveys?',
    'Every survey you complete earns points, and most also earn loyalty ⭐. The number of points is shown with each survey before you start, and the message at the end of the survey confirms what has been credited.\n\nYou collect points towards the rewards of the Rewards tab, and ⭐ towards the monthly draw.',
  ],
  [
    REWARDS,
    'How long does it take to receive the reward of a focus group?',
    'It depends on the project and on the way the reward is paid. The research team tells you when you are booked; a reward paid in points appears in your points history once the team has confirmed that you took part.\n\nIf a reward you were promised has not arrived, write to us through the contact form with the date and the place of the session.',
  ],
  [
    REWARDS,
    NOT_RECEIVED,
    'E-vouchers are sent by e-mail to the address of your Quillmoor account once your order has been processed: please check your junk or spam folder too. PayPal transfers are processed within 10 days of the order and go to the PayPal address you gave in the order form.\n\nAfter every order you receive a confirmation e-mail. If your voucher or transfer has not arrived, write to us through the contact form with the date of your order.',
  ],
  [
    REWARDS,
    'How do I claim a reward?',
    'Open the Rewards tab. Every reward that your point balance covers can be tapped: check the details in the order form and tap "Order now". The points are taken from your balance straight away, and a confirmation e-mail is on its way.\n\nRewards that you cannot afford yet are greyed out. Vouchers start at £10, that is 20,000 points; donations to charities can start lower.',
  ],
  [
    REWARDS,
    'How much are my points worth?',
    '20 points are worth one penny: 2,000 points make £1, and 20,000 points make £10. Your balance is shown on the home page and in the Rewards tab.',
  ],
  [
    REWARDS,
    'What rewards can I choose from?',
    'In the Rewards tab you can exchange your points for e-vouchers of well-known shops, for a transfer to your PayPal account, or give them to one of the charities listed there. The rewards on offer can change over time.\n\nYour loyalty ⭐ are separate from your points: 100 ⭐ give you one entry to the monthly draw, whose prizes are shown on the home page. You earn ⭐ by logging in each day, answering the mini poll, completing surveys and inviting friends.',
  ],
  [
    REWARDS,
    'How do I receive my reward by PayPal?',
    'You need a PayPal account, which is free to open; the order form has a link to create one.\n\nIn the Rewards tab, tap the PayPal reward, type the e-mail address of your PayPal account in the order form and tap "Order now". The transfer is processed within 10 days.',
  ],
  [
    REWARDS,
    'Which e-mail address should I give for PayPal?',
    'The address that you use to sign in to PayPal. It does not have to be the address of your Quillmoor account.\n\nPlease check it carefully before ordering: a transfer sent to a wrong address may not reach you. If you notice a mistake after ordering, write to us straight away through the contact form.',
  ],
  [
    PRIVACY,
    'Why do you need my personal information?',
    'We need your name, e-mail address and postal address to run your account, send you your rewards and make sure that each member holds one account only. For this check we may send you a code by post, to be entered in the app.\n\nYour profile questionnaires tell us which studies suit you, so that we only invite you to the ones you can take part in.',
  ],
  [
    PRIVACY,
    'What happens to my personal information?',
    'Your personal information is processed by Tarnwick Research, the company that runs Quillmoor, for running the panel only. We never sell or rent it, and your profile data is not passed on to any other company.\n\nYou can read the details in the privacy policy (Menu > Privacy Policy).',
  ],
  [
    PRIVACY,
    'Do the companies you work for see my answers?',
    'Survey answers are anonymous: they are analysed together with those of many other people and are not linked to your name.\n\nYour contact details are only passed to a research team with your consent, for example when you apply for a focus group and agree at the end of the recruitment questionnaire to be contacted about it.',
  ],
  [
    PRIVACY,
    'How can I delete my account and my personal information?',
    'In the app, open My account and choose "Delete account". Tell us why you are leaving, confirm, and your account is deleted together with your profile, your points, your ⭐ and your history.\n\nThis cannot be undone: please spend any points you want to keep first. You can also ask for your data to be deleted, or for a copy of it, through the contact form.',
  ],
  [
    PRIVACY,
    'How do I stop receiving e-mails from you?',
    'Write to us through the contact form and ask to stop receiving our invitations by e-mail. As e-mails are how we invite you to most studies, you will then receive fewer invitations.\n\nTo stop the notifications of the app, open My account > Notifications. Deleting your account stops all e-mails.',
  ],
  [
    DETAILS,
    'How do I change my e-mail address or other personal details?',
    'In the app, open My account > Personal information. Change your e-mail address, name or postal address and tap "Update". Your password can be changed in My account > Change password.\n\nPlease keep your details up to date: your vouchers are sent to your e-mail address.',
  ],
  [
    PROFILE,
    'What are the profile questionnaires?',
    'Thirteen short questionnaires about you and your everyday life: yourself and your household, your finances, food, transport, your home, high-tech, the internet, the media, sport, work, travel, clothing and your partner. You find them in the My Profile tab.',
  ],
  [
    PROFILE,
    'Why should I fill in my profile questionnaires?',
    'We use your profile to choose whom to invite to each study, so that you only receive the surveys and recruitments that suit you. The more complete your profile, the more invitations you receive.\n\nMany profile questionnaires also earn points the first time you complete them; the points are shown on each questionnaire.',
  ],
  [
    PROFILE,
    'How do I update my profile questionnaires?',
    'When a profile questionnaire needs updating, it opens again in the My Profile tab, and your home page shows that your profile is no longer complete. Answer it again to bring it up to date.\n\nA questionnaire you have already answered cannot be opened again in the meantime. If something important has changed, such as moving house, tell us through the contact form.',
  ],
  [
    GAMES,
    'What is the Fun Month?',
    'The Fun Month is a monthly competition for members, such as a photo contest on a theme. When one is running, its banner is shown on the home page: tap it to see the competition, how to enter and what you can win.\n\nThe rules of each competition are on its page, under "Terms and Conditions of this competition".',
  ],
  [
    GAMES,
    'What are the mini polls?',
    'Every day a new question is waiting for you on the home page of the app. Answer it to earn 1 ⭐ and to see straight away how the other members answered.\n\nThe mini polls are open to members living in the UK.',
  ],
  [
    GAMES,
    'The mini poll does not work for me. Why?',
    'There is one mini poll a day: once you have answered, the home page shows its results until the next question opens. The mini poll is only shown to members living in the UK.\n\nIf the question does not show or your answer is not taken, pull the home page down to reload it. If it still does not work, let us know through the contact form.',
  ],
];

/**
 * Ids run from 1 for the first row to 33 for the last. `Object.freeze` is shallow, so each entry
 * is frozen as well as the array; `readonly` alone would protect the list only at compile time.
 * Code that needs another order must copy the list first, because sorting it in place would throw.
 * The destructured names are also the property names, so they have to match `FaqEntry`.
 */
export const FAQ: readonly FaqEntry[] = Object.freeze(
  entries.map(([theme_en, question_en, reponse_en], index) =>
    Object.freeze({ id: index + 1, theme_en, question_en, reponse_en }),
  ),
);
