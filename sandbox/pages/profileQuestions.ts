// The questions of the thirteen profile questionnaires, with the points each brings.
import type { Question } from './html';

/**
 * Shared by the plain yes or no questions. Without as const the pairs would widen to string
 * arrays, which do not fit the [value, label] tuples that Question asks for.
 */
const yesNo = [
  ['yes', 'Yes'],
  ['no', 'No'],
] as const;

/**
 * One questionnaire as profilePages uses it: the same questions array draws the form and checks
 * the posted answers, so a change to an option takes effect in both places at once.
 */
export interface ProfileTheme {
  /**
   * Shown as the page's title, also on refusals, and written into the points history after
   * "Profile questionnaire - ", so a new wording changes the label of later credits.
   */
  categorie: string;
  /**
   * Points credited once, when the member's status for the theme goes from '1' to '2'. The form
   * announces the same figure above its questions.
   */
  gain: number;
  /**
   * Names must differ within a theme: they group the radio buttons and key the answers, so two
   * questions sharing a name would act as a single choice. Different themes may reuse a name, as
   * each is posted alone. Since every question must be answered, one that may not apply needs an
   * option saying so, as 'na' does for a partner's work.
   */
  questions: readonly Question[];
}

/**
 * Builds one question. Each option pairs the value that is posted with the label that is shown.
 * Values are compared exactly, but may hold characters such as "<": the form writes '<1' as &lt;1,
 * the browser posts it back as '<1', and answersOf finds it in the list.
 */
const q = (name: string, text: string, options: Question['options']): Question => ({
  name,
  text,
  options,
});

/**
 * Keyed by the theme number as text, the form it has in the address; profilePages turns the key
 * into a number to look up the member's status, so keys must stay numeric. General brings 500
 * points and the others 200. The type accepts any string as a key, so code that looks up a key
 * from a request must first check that it exists, as find does with Object.hasOwn: "14" has no
 * entry and gives the 404 page. Renumbering a theme would tie members' saved statuses to other
 * questions.
 */
export const PROFILE_THEMES: Record<string, ProfileTheme> = {
  '1': {
    categorie: 'General',
    gain: 500,
    questions: [
      q('household', 'How many people live in your household, you included?', [
        ['1', 'Just me'],
        ['2', 'Two'],
        ['3-4', 'Three or four'],
        ['5+', 'Five or more'],
      ]),
      q('region', 'Which part of the UK do you live in?', [
        ['england', 'England'],
        ['scotland', 'Scotland'],
        ['wales', 'Wales'],
        ['ni', 'Northern Ireland'],
        ['abroad', 'Outside the UK'],
      ]),
      q('children', 'Do children under 16 live with you?', yesNo),
    ],
  },
  '2': {
    categorie: 'Banking',
    gain: 200,
    questions: [
      q('app', 'How often do you use a banking app?', [
        ['daily', 'Every day'],
        ['weekly', 'Every week'],
        ['rarely', 'Rarely'],
        ['never', 'Never'],
      ]),
      q('card', 'Do you have a credit card?', yesNo),
    ],
  },
  '3': {
    categorie: 'Diet, Eating habits',
    gain: 200,
    questions: [
      q('diet', 'How would you describe your diet?', [
        ['any', 'I eat everything'],
        ['vegetarian', 'Vegetarian'],
        ['vegan', 'Vegan'],
        ['other', 'Another diet'],
      ]),
      q('cook', 'How often do you cook a meal at home?', [
        ['daily', 'Every day'],
        ['weekly', 'A few times a week'],
        ['rarely', 'Rarely'],
      ]),
    ],
  },
  '4': {
    categorie: 'Transport, Vehicles',
    gain: 200,
    questions: [
      q('car', 'Is there a car in your household?', [
        ['one', 'Yes, one'],
        ['more', 'Yes, more than one'],
        ['none', 'No'],
      ]),
      q('commute', 'How do you mostly get about?', [
        ['car', 'By car'],
        ['public', 'By bus or train'],
        ['bike', 'By bike'],
        ['foot', 'On foot'],
      ]),
    ],
  },
  '5': {
    categorie: 'Homeware',
    gain: 200,
    questions: [
      q('home', 'Do you own or rent your home?', [
        ['own', 'Own'],
        ['rent', 'Rent'],
        ['family', 'I live with family'],
      ]),
      q('furniture', 'Have you bought furniture in the past year?', yesNo),
    ],
  },
  '6': {
    categorie: 'High Tech',
    gain: 200,
    questions: [
      q('phone', 'Which phone do you use?', [
        ['iphone', 'An iPhone'],
        ['android', 'An Android phone'],
        ['other', 'Another phone'],
      ]),
      q('speaker', 'Do you have a smart speaker at home?', yesNo),
    ],
  },
  '7': {
    categorie: 'Internet',
    gain: 200,
    questions: [
      q('hours', 'How many hours a day do you spend online?', [
        ['<1', 'Less than one'],
        ['1-3', 'One to three'],
        ['3+', 'More than three'],
      ]),
      q('shop', 'How often do you shop online?', [
        ['weekly', 'Every week'],
        ['monthly', 'Every month'],
        ['rarely', 'Rarely or never'],
      ]),
    ],
  },
  '8': {
    categorie: 'Media',
    gain: 200,
    questions: [
      q('tv', 'How do you mostly watch television?', [
        ['live', 'Live broadcasts'],
        ['streaming', 'Streaming services'],
        ['none', 'I do not watch television'],
      ]),
      q('podcasts', 'Do you listen to podcasts?', yesNo),
    ],
  },
  '9': {
    categorie: 'Sports',
    gain: 200,
    questions: [
      q('exercise', 'How often do you exercise?', [
        ['daily', 'Every day'],
        ['weekly', 'Every week'],
        ['rarely', 'Rarely'],
      ]),
      q('club', 'Are you a member of a gym or sports club?', yesNo),
    ],
  },
  '10': {
    categorie: 'Work',
    gain: 200,
    questions: [
      q('status', 'What is your working situation?', [
        ['full', 'Working full-time'],
        ['part', 'Working part-time'],
        ['self', 'Self-employed'],
        ['student', 'Studying'],
        ['retired', 'Retired'],
        ['other', 'Something else'],
      ]),
      q('remote', 'Do you work from home?', [
        ['always', 'Always'],
        ['sometimes', 'Sometimes'],
        ['never', 'Never'],
      ]),
    ],
  },
  '11': {
    categorie: 'Travel, Holidays',
    gain: 200,
    questions: [
      q('trips', 'How many holidays did you take last year?', [
        ['0', 'None'],
        ['1', 'One'],
        ['2+', 'Two or more'],
      ]),
      q('where', 'Where do you usually go?', [
        ['uk', 'Within the UK'],
        ['europe', 'Europe'],
        ['further', 'Further afield'],
      ]),
    ],
  },
  '12': {
    categorie: 'Beauty, Fashion',
    gain: 200,
    questions: [
      q('clothes', 'How often do you buy clothes?', [
        ['monthly', 'Every month'],
        ['seasonal', 'Every few months'],
        ['yearly', 'Once a year or less'],
      ]),
      q('beauty', 'How much do you spend on beauty products in a month?', [
        ['0', 'Nothing'],
        ['<20', 'Under £20'],
        ['20+', '£20 or more'],
      ]),
    ],
  },
  '13': {
    categorie: 'Spouse',
    gain: 200,
    questions: [
      q('partner', 'Do you live with a partner?', yesNo),
      q('partnerWork', 'Does your partner work?', [
        ['yes', 'Yes'],
        ['no', 'No'],
        ['na', 'I have no partner'],
      ]),
    ],
  },
};
