// Demo data: one richly filled member, one account per gate, and a few
// members that show other branches of the screens. Dates are relative to
// the moment of seeding so histories always fall inside their windows.

import type { ServiceKeys } from '../config';
import { newPageCode, newReferralCode } from '../methods/common';
import { DRAW_ENTRY } from '../methods/draw';
import { DAILY_LOGIN } from '../methods/members';
import { POLL_ANSWER, todayPoll } from '../methods/polls';
import { issueTempCode } from '../methods/tempCodes';
import { hashCode, hashPasswordSync, md5 } from '../util/crypto';
import { addMonths, londonDay, londonMonth } from '../util/dates';
import type { PanelDb } from './database';

/**
 * Shared by all the seeded members: seedMembers stores the same hash in each row, so the accounts
 * differ by their data and not by how one signs in.
 */
export const DEMO_PASSWORD = 'Demo-panel-2026';

/**
 * The part of a MemberSeed that SEED_ACCOUNTS exposes. The one-time code, address and balances
 * stay behind in MEMBERS.
 */
export interface SeedAccount {
  id: string;
  email: string;
  shows: string;
}

/**
 * One member as written by hand. Fields left out get their default in seedMembers: blackliste
 * 'non', valide 1, bloque 0, suspendu 0, notif 1, popup 0. An entry therefore names only what sets
 * its account apart.
 */
interface MemberSeed {
  id: string;
  email: string;
  prenom: string;
  nom: string;
  adresse: string;
  cp: string;
  ville: string;
  pays: string;
  /**
   * The balance shown today. Where a member also has a points history, the `final` passed to
   * seedPoints must be this same number (23480, 1 and 1254300 at present). Nothing checks it, so
   * change both together.
   */
  points: number;
  /**
   * Tied to the `final` of seedStars in the same way: 135 for the demo member, 99 for the
   * one-point member, 420 for the rich one.
   */
  etoiles: number;
  /** A one-time sign-in code of the member's access links. */
  temp: string;
  shows: string;
  blackliste?: string;
  /**
   * An explicit 0 is meaningful here, and the default is applied with ??, which keeps it. With ||
   * the unconfirmed account would be seeded as confirmed.
   */
  valide?: number;
  bloque?: number;
  suspendu?: number;
  /**
   * Its presence alone marks the check as pending (cp_demande 1). The code goes into the row as a
   * hash, so the readable form exists only in this source.
   */
  cpDemande?: { code: string };
  /**
   * Sets cp_bloque to 1 and also leaves 0 tries instead of 3, so the row looks as it would after
   * three wrong codes.
   */
  cpBloque?: boolean;
  notif?: number;
  popup?: number;
  /** Profile statuses of themes 1 to 13. */
  profile: string;
  /** Every study, the ones marked `some`, none, or exactly the numbers listed. */
  studies: 'all' | 'some' | 'none' | readonly string[];
}

/**
 * One character per theme, thirteen in all, because seedMembers writes one profile_statuses row
 * per character. A shorter string would leave the last themes without a row.
 */
const ALL_OPEN = '1111111111111';
const ALL_DONE = '2222222222222';

/**
 * Used both for the hash stored on the postcode member and for that member's `shows` text, so the
 * code announced is the one that works.
 */
export const POSTAL_CODE = 'QM4821';
/**
 * The plain form of the seeded reset code. seedOtherHistories stores only its hash, and the reset
 * member's `shows` text quotes it as part of a path.
 */
export const RESET_CODE = '7c1e9a04d2b65f38a0d9e2c4b1f67a35';
/** Seeded sign-in codes outlast a demo; each still signs in once until the next reset. */
const SEEDED_TEMP_CODE_DAYS = 365;

/**
 * Members who differ only by the studies waiting for them, so that each text
 * of the home's studies tile has an account: surveys and recruitments by 1
 * and by more than 1 (the rich demo, `some` and `none` give the others).
 */
function countMembers(): MemberSeed[] {
  // Columns are id, mailbox name, first name, surname, study numbers and the text for `shows`. The
  // numbers must exist in STUDIES: seedMembers walks that table and looks each number up here, so
  // a mistyped one is skipped without an error. In the last row 4521 is a survey and 8801 to 8803
  // are recruitments, which gives 1 and 3.
  const rows: [string, string, string, string, readonly string[], string][] = [
    ['418381', 'onesurvey', 'Ruby', 'Ward', ['4521'], '1 survey, no recruitment'],
    ['418393', 'surveys', 'Leo', 'Turner', ['4521', '9310'], '2 surveys, no recruitment'],
    ['418404', 'onerecruit', 'Grace', 'Hill', ['8801'], 'no survey, 1 recruitment'],
    ['418416', 'recruits', 'Alfie', 'Scott', ['8801', '8802', '8803'], 'no survey, 3 recruitments'],
    ['418428', 'oneeach', 'Evie', 'Price', ['4521', '8801'], '1 survey and 1 recruitment'],
    [
      '418439',
      'onemany',
      'Max',
      'Cooper',
      ['4521', '8801', '8802', '8803'],
      '1 survey and 3 recruitments',
    ],
  ];
  // The rest is identical for each of these members, so that the studies tile is what differs. The
  // sign-in code is derived from the id and hence comes out the same on each seeding.
  return rows.map(([id, name, prenom, nom, studies, shows]) => ({
    id,
    email: `${name}@quillmoor.test`,
    prenom,
    nom,
    adresse: '10 Market Place',
    cp: 'YO1 7HH',
    ville: 'York',
    pays: 'GB',
    points: 2500,
    etoiles: 20,
    temp: md5(`temp-${id}`),
    profile: ALL_DONE,
    studies,
    shows: `${shows}, profile up to date`,
  }));
}

/**
 * Built when the module loads, so the constants it uses must be declared above it. Several ids are
 * repeated further down (KEYED_DONATIONS and the constants DEMO to RESET) to attach histories and
 * special cases; changing an id here means changing it there too.
 */
const MEMBERS: readonly MemberSeed[] = [
  {
    id: '418207',
    email: 'demo@quillmoor.test',
    prenom: 'Emma',
    nom: 'Clarke',
    adresse: '14 Rosebery Avenue',
    cp: 'EC1R 4SX',
    ville: 'London',
    pays: 'GB',
    points: 23480,
    etoiles: 135,
    temp: '3b9f2c71d04e4a8e9a51c6d2f0b7e813',
    popup: 1,
    profile: '2212122021202',
    studies: 'all',
    shows:
      'rich state: 23,480 points, 135 stars (can enter the draw), 3 open profile themes, every kind of study, support thread with an unread reply, histories, referrals, satisfaction pop-up',
  },
  {
    id: '418233',
    email: 'suspended@quillmoor.test',
    prenom: 'Oliver',
    nom: 'Hughes',
    adresse: '2 Mill Lane',
    cp: 'M1 1AE',
    ville: 'Manchester',
    pays: 'GB',
    points: 5400,
    etoiles: 12,
    temp: '9d2e4f61a3b84c07b5e1d2c3a4f50617',
    suspendu: 1,
    profile: ALL_DONE,
    studies: 'some',
    shows:
      'suspended account: the login form and the home send it to the deactivated-account screen',
  },
  {
    id: '418251',
    email: 'postcode@quillmoor.test',
    prenom: 'Amelia',
    nom: 'Patel',
    adresse: '77 Broad Street',
    cp: 'B1 2HF',
    ville: 'Birmingham',
    pays: 'GB',
    points: 8200,
    etoiles: 40,
    temp: '5a7c9e1b3d5f47a9b1c3e5f7a9b1c3d5',
    cpDemande: { code: POSTAL_CODE },
    profile: ALL_DONE,
    studies: 'some',
    shows: `postal-code check pending, 3 tries; the letter's code is ${POSTAL_CODE}`,
  },
  {
    id: '418276',
    email: 'postblocked@quillmoor.test',
    prenom: 'Harry',
    nom: 'Evans',
    adresse: '9 Queen Street',
    cp: 'CF10 2BU',
    ville: 'Cardiff',
    pays: 'GB',
    points: 3100,
    etoiles: 7,
    temp: 'c1d2e3f4a5b6478899aabbccddeeff00',
    cpBloque: true,
    profile: ALL_DONE,
    studies: 'none',
    shows: 'blocked after three wrong postal codes: the home sends it to the blocked screen',
  },
  {
    id: '418290',
    email: 'reset@quillmoor.test',
    prenom: 'Isla',
    nom: 'Morgan',
    adresse: '31 Castle Street',
    cp: 'EH2 3DT',
    ville: 'Edinburgh',
    pays: 'GB',
    points: 12750,
    etoiles: 58,
    temp: 'e8f7a6b5c4d34e2f9a0b1c2d3e4f5a6b',
    profile: ALL_DONE,
    studies: 'some',
    shows: `must change password: open /new-password/${RESET_CODE} (a pending reset code)`,
  },
  {
    id: '418302',
    email: 'zero@quillmoor.test',
    prenom: 'Noah',
    nom: 'Wilson',
    adresse: '5 Station Road',
    cp: 'LS1 4DY',
    ville: 'Leeds',
    pays: 'GB',
    points: 0,
    etoiles: 0,
    temp: 'f0e1d2c3b4a5469788796a5b4c3d2e1f',
    notif: 0,
    profile: ALL_OPEN,
    studies: 'some',
    shows:
      '0 points, 0 stars, no history, no friends, empty support thread, all 13 profile themes open, notifications off',
  },
  {
    id: '418315',
    email: 'one@quillmoor.test',
    prenom: 'Ava',
    nom: 'Thompson',
    adresse: '18 High Street',
    cp: 'OX1 4AP',
    ville: 'Oxford',
    pays: 'GB',
    points: 1,
    etoiles: 99,
    temp: '0a1b2c3d4e5f40718293a4b5c6d7e8f9',
    profile: '2200000000000',
    studies: 'some',
    shows: '1 point and 99 stars: singular texts, and one star short of the draw',
  },
  {
    id: '418327',
    email: 'rich@quillmoor.test',
    prenom: 'George',
    nom: 'Bennett',
    adresse: '1 Royal Crescent',
    cp: 'BA1 2LR',
    ville: 'Bath',
    pays: 'GB',
    points: 1254300,
    etoiles: 420,
    temp: '1f2e3d4c5b6a47988a7b6c5d4e3f2a1b',
    profile: ALL_DONE,
    studies: 'some',
    shows:
      "1,254,300 points, 420 stars, already in this month's draw, today's poll answered, profile up to date",
  },
  {
    id: '418339',
    email: 'nostudies@quillmoor.test',
    prenom: 'Sophie',
    nom: 'Walker',
    adresse: '42 Bold Street',
    cp: 'L1 4DS',
    ville: 'Liverpool',
    pays: 'GB',
    points: 640,
    etoiles: 15,
    temp: '2a3b4c5d6e7f4801928374655647382a',
    profile: ALL_DONE,
    studies: 'none',
    shows: 'no studies and no recruitments, profile up to date',
  },
  {
    id: '418342',
    email: 'unread@quillmoor.test',
    prenom: 'Jack',
    nom: 'Robinson',
    adresse: '8 Grey Street',
    cp: 'NE1 6EE',
    ville: 'Newcastle',
    pays: 'GB',
    points: 4780,
    etoiles: 33,
    temp: '3c4d5e6f7a8b4912a3b4c5d6e7f8091a',
    profile: '1122000000000',
    studies: 'some',
    shows: 'three unread support replies',
  },
  {
    id: '418354',
    email: 'notvalid@quillmoor.test',
    prenom: 'Lily',
    nom: 'Green',
    adresse: '3 Park Row',
    cp: 'BS1 5LJ',
    ville: 'Bristol',
    pays: 'GB',
    points: 0,
    etoiles: 0,
    temp: '4d5e6f7a8b9c4a23b4c5d6e7f8091a2b',
    valide: 0,
    profile: ALL_OPEN,
    studies: 'none',
    shows:
      'address not yet confirmed: login answers ACCOUNT_NOT_VALID (its confirmation link validates it)',
  },
  {
    id: '418366',
    email: 'blocked@quillmoor.test',
    prenom: 'Thomas',
    nom: 'King',
    adresse: '60 Deansgate',
    cp: 'M3 2EN',
    ville: 'Manchester',
    pays: 'GB',
    points: 900,
    etoiles: 4,
    temp: '5e6f7a8b9cad4b34c5d6e7f8091a2b3c',
    bloque: 1,
    profile: ALL_DONE,
    studies: 'none',
    shows: 'temporarily blocked for suspicious activity: login and the device token answer BLOCKED',
  },
  {
    id: '418378',
    email: 'abroad@quillmoor.test',
    prenom: 'Chloé',
    nom: 'Martin',
    adresse: '12 rue Oberkampf',
    cp: '75011',
    ville: 'Paris',
    pays: 'FR',
    points: 2600,
    etoiles: 21,
    temp: '6f7a8b9cadbe4c45d6e7f8091a2b3c4d',
    profile: '1200000000000',
    studies: 'some',
    shows: 'lives in France: no mini poll, French postcode rules in the account page',
  },
  {
    id: '418450',
    email: 'leaving@quillmoor.test',
    prenom: 'Harry',
    nom: 'Baker',
    adresse: '3 Quay Street',
    cp: 'BS1 4DJ',
    ville: 'Bristol',
    pays: 'GB',
    points: 300,
    etoiles: 5,
    temp: md5('temp-418450'),
    profile: ALL_DONE,
    studies: 'none',
    shows: 'a throwaway account to delete from the account page (reset brings it back)',
  },
  ...countMembers(),
];

/**
 * Derived from MEMBERS, so a member added there is listed here without further work, including
 * those from countMembers.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = MEMBERS.map((m) => ({
  id: m.id,
  email: m.email,
  shows: m.shows,
}));

/**
 * Written out a second time rather than looked up; it must stay equal to the address of member
 * 418207.
 */
export const DEMO_EMAIL = 'demo@quillmoor.test';

/**
 * Amounts are text, as the columns are filled with strings. In seedStudies a missing gain becomes
 * '0', a missing text becomes '' and a missing messageRetour becomes null.
 */
interface StudySeed {
  /**
   * Text, not a number: the `studies` lists of members are compared with it by strict equality, so
   * '4521' matches and 4521 would not.
   */
  numero: string;
  categorie: 'questionnaires' | 'recrutements';
  type: string;
  titre: string;
  duree: number;
  /**
   * Numbers with a slash before and after each one, even for a single entry ('/1/'). Keep both
   * outer slashes when adding a study.
   */
  supports: string;
  finalise?: string;
  filtre?: string;
  finalise2?: string;
  quotafull?: string;
  typeReunion?: string;
  recompense?: string;
  recompenseType?: string;
  gainRecrut?: string;
  messageRetour?: string;
  reference?: string;
  /**
   * Marks the studies that members with `studies: 'some'` receive. Currently these are 4521, 9310,
   * 12205 and 8801, that is three surveys and one recruitment, so setting it on another study
   * changes the tile counts of all those accounts.
   */
  some?: boolean;
}

/**
 * The order matters: the index in this array is stored as the study's position.
 */
const STUDIES: readonly StudySeed[] = [
  {
    numero: '4521',
    categorie: 'questionnaires',
    type: '1',
    titre: 'Your weekly food shop',
    duree: 15,
    supports: '/1/2/3/4/',
    finalise: '50',
    filtre: '5',
    quotafull: '2',
    some: true,
  },
  {
    numero: '2704',
    categorie: 'questionnaires',
    type: '2',
    titre: 'Streaming habits',
    duree: 10,
    supports: '/1/3/',
    finalise: '40',
    quotafull: '2',
  },
  {
    numero: '9310',
    categorie: 'questionnaires',
    type: '2',
    titre: 'Heating your home',
    duree: 20,
    supports: '/1/2/4/',
    finalise: '75',
    filtre: '10',
    quotafull: '5',
    some: true,
  },
  {
    numero: '3120',
    categorie: 'questionnaires',
    type: '3',
    titre: 'Your morning routine',
    duree: 5,
    supports: '/3/4/',
    finalise: '25',
  },
  {
    numero: '6635',
    categorie: 'questionnaires',
    type: '4',
    titre: 'Renewing your car insurance',
    duree: 12,
    supports: '/1/',
    finalise: '60',
    filtre: '5',
  },
  {
    numero: '687',
    categorie: 'questionnaires',
    type: '5',
    titre: 'Festival season',
    duree: 8,
    supports: '/4/',
    finalise2: '25',
  },
  {
    numero: '11459',
    categorie: 'questionnaires',
    type: '6',
    titre: 'What your pet eats',
    duree: 9,
    supports: '/2/4/',
    finalise: '30',
    messageRetour: 'Thank you! For every completed survey we give a meal to a rescue shelter.',
  },
  {
    numero: '12205',
    categorie: 'questionnaires',
    type: '10',
    titre: 'Banking on your phone',
    duree: 18,
    supports: '/1/2/3/4/',
    finalise: '45',
    filtre: '5',
    reference: 'DYS-12205',
    some: true,
  },
  {
    numero: '8801',
    categorie: 'recrutements',
    type: '1',
    titre: 'Focus group: coffee lovers',
    duree: 90,
    supports: '/1/3/4/',
    typeReunion: 'Focus group in Manchester',
    recompense: '60',
    recompenseType: 'cash',
    some: true,
  },
  {
    numero: '8802',
    categorie: 'recrutements',
    type: '5',
    titre: 'Home interview: kitchen gadgets',
    duree: 60,
    supports: '/4/',
    typeReunion: 'In-home interview',
    recompense: '45',
    recompenseType: 'Love2shop vouchers',
  },
  {
    numero: '8803',
    categorie: 'recrutements',
    type: '10',
    titre: 'Product test: skincare',
    duree: 20,
    supports: '/2/',
    typeReunion: 'Product test at home',
    gainRecrut: '£30 and keep the products',
    reference: 'DYS-8803',
  },
];

/**
 * The array index is stored as the position, and the id goes into the hash that becomes the gift's
 * jeton, so renumbering a gift changes its jeton as well. Only the euro entry carries `devise`;
 * the others are given '£' on insertion.
 */
const GIFTS = [
  {
    id: 1,
    type: 'e-Gift Card',
    marque: 'Amazon.co.uk',
    valeur: '10',
    points: 20000,
    image: 'amazon.png',
  },
  { id: 2, type: 'e-Gift Card', marque: 'Argos', valeur: '10', points: 20000, image: 'argos.png' },
  { id: 3, type: 'Transfer', marque: 'PayPal', valeur: '10', points: 20000, image: 'paypal.png' },
  { id: 4, type: 'e-Gift Card', marque: 'Tesco', valeur: '20', points: 40000, image: 'tesco.png' },
  {
    id: 5,
    type: 'e-Voucher',
    marque: 'Love2shop',
    valeur: '25',
    points: 50000,
    image: 'love2shop.png',
  },
  {
    id: 6,
    type: 'e-Gift Card',
    marque: 'M&S',
    valeur: '50',
    points: 100000,
    image: 'marks-spencer.png',
  },
  // Priced in euros: the shop shows it without a price line.
  {
    id: 7,
    type: 'e-Gift Card',
    marque: 'Zalando',
    valeur: '15',
    devise: '€',
    points: 26000,
    image: 'zalando.png',
  },
];

/**
 * `prix` is stored as JSON text. `cle` mixes number-like and worded keys: in a JavaScript object
 * keyed by them, '2' and '10' would be enumerated before 'spring-appeal', whatever the order of
 * this list.
 */
const DONATIONS = [
  {
    id: 1,
    nom: 'Riverside Food Bank',
    img: '/images/donations/food-bank.png',
    url: '/donations/1',
    prix: [250, 500, 1000],
    cle: '10',
  },
  {
    id: 2,
    nom: 'Green Canopy Tree Trust',
    img: '/images/donations/tree-trust.png',
    url: '/donations/2',
    prix: [500, 1000],
    cle: 'spring-appeal',
  },
  {
    id: 3,
    nom: 'Little Paws Rescue',
    img: '/images/donations/animal-rescue.png',
    url: '/donations/3',
    prix: [100, 250],
    cle: '2',
  },
];

/** The rich and the one-point members. */
const KEYED_DONATIONS = ['418327', '418315'];

/**
 * Titles go into the table exactly as written, so the `&nbsp;` entities are stored as such and not
 * as spaces.
 */
const PRIZES = [
  {
    titre: 'Wireless&nbsp;noise-cancelling headphones',
    reduit: 'Wireless&nbsp;headphones',
    image: 'headphones.png',
    valeur: '120',
  },
  {
    titre: 'Afternoon tea hamper for two',
    reduit: 'Afternoon&nbsp;tea hamper',
    image: 'hamper.png',
    valeur: '80',
  },
  { titre: '£50 shopping voucher', reduit: '£50 voucher', image: 'voucher.png', valeur: '50' },
];

/**
 * Columns are first name, initial, age, days back, reward type, brand and value. `as const` keeps
 * each row a fixed tuple, so the destructuring in seedRewards gets a precise type for each place.
 */
const WINNERS = [
  ['Charlotte', 'W', 34, 3, 'e-Gift Card', 'Amazon.co.uk', '10'],
  ['Mohammed', 'A', 41, 4, 'Transfer', 'PayPal', '10'],
  ['Grace', 'H', 27, 6, 'e-Gift Card', 'Argos', '10'],
  ['Daniel', 'O', 52, 9, 'e-Gift Card', 'Tesco', '20'],
  ['Evie', 'S', 23, 11, 'e-Voucher', 'Love2shop', '25'],
  ['Arthur', 'B', 66, 14, 'e-Gift Card', 'Amazon.co.uk', '10'],
  ['Freya', 'C', 38, 17, 'Transfer', 'PayPal', '10'],
  ['Leo', 'M', 45, 21, 'e-Gift Card', 'M&S', '50'],
  ['Poppy', 'D', 29, 24, 'e-Gift Card', 'Argos', '10'],
  ['Oscar', 'J', 57, 28, 'e-Gift Card', 'Tesco', '20'],
  ['Ella', 'F', 31, 33, 'e-Gift Card', 'Amazon.co.uk', '10'],
] as const;

/**
 * An ISO time `daysBack` days before `now`, at a quarter past the given UTC hour. All results have
 * the same format and length, so comparing them as strings compares them as times; the helpers
 * below rely on this.
 */
function at(now: Date, daysBack: number, hour: number): string {
  const d = new Date(now.getTime() - daysBack * 86_400_000);
  d.setUTCHours(hour, 15, 0, 0);
  // Keeps seeded events out of the future. With `now` at 08:00 UTC, 0 days back at hour 9 would
  // give 09:15 today, so `now` is returned instead. From one day back on, the result is already in
  // the past.
  return (d.getTime() > now.getTime() ? now : d).toISOString();
}

// Noon UTC on the 1st is the 1st in London too, in summer as in winter.
const monthStart = (now: Date): Date => new Date(`${londonMonth(now)}-01T12:00:00Z`);

/** A draw entry of last month: `daysBack` ago unless that is this month, then the month's eve. */
function lastMonthsEntry(now: Date, daysBack: number): string {
  // Noon UTC on the last day of last month, the latest moment this function may return.
  const eve = new Date(monthStart(now).getTime() - 86_400_000).toISOString();
  const back = at(now, daysBack, 9);
  // The earlier of the two wins. With 21 days back, on the 10th the plain date already lies in
  // last month and is kept; on the 25th it would be the 4th of this month, so the eve is used. A
  // `daysBack` above 28 could reach past last month into the one before.
  return back < eve ? back : eve;
}

/** A draw entry of this month: `daysBack` ago unless that is last month, then the month's 1st. */
function thisMonthsEntry(now: Date, daysBack: number): string {
  // Noon on the 1st rather than midnight, so a result on the morning of the 1st also counts as too
  // early and is replaced by noon.
  const first = monthStart(now);
  const back = at(now, daysBack, 9);
  if (back >= first.toISOString()) return back;
  // Reached when `daysBack` leads to before noon on the 1st. With 20 days back, a seeding on the
  // 15th gets the 1st at noon, and one on the 25th has already returned the 5th. Before noon on
  // the 1st itself, `now` is used, as noon would still lie ahead.
  return (first.getTime() > now.getTime() ? now : first).toISOString();
}

/**
 * Writes movements oldest first so that the running balances end on `final`.
 * A movement's time is days back (at 09:15) or an exact time.
 */
function seedStars(
  db: PanelDb,
  memberId: string,
  final: number,
  moves: [number | string, string, number][],
  now: Date,
): void {
  // Works back to the balance before the first movement. The demo member's movements add up to
  // -84, so with a final 135 the history starts from 219.
  let solde = final - moves.reduce((sum, [, , nb]) => sum + nb, 0);
  const timed = moves.map(([when, type, nb]) => ({
    created: typeof when === 'string' ? when : at(now, when, 9),
    type,
    nb,
  }));
  // Sorted by actual time, not by the order given, because draw entries move with the calendar. On
  // the 31st the demo member's entry falls on the eve of the month, before the movement of 27 days
  // ago, and its running balance must be worked out there. Equal times keep the caller's order,
  // since the sort is stable.
  for (const { created, type, nb } of timed.sort((a, b) => a.created.localeCompare(b.created))) {
    // Added before the insert, so each row holds the balance after its own movement and the newest
    // row ends on `final`.
    solde += nb;
    db.run(
      'INSERT INTO stars_history (member_id, type, nb, solde, created_at) VALUES (?, ?, ?, ?, ?)',
      memberId,
      type,
      nb,
      solde,
      created,
    );
  }
}

/**
 * The same backward reckoning as seedStars, for points. Times here are only whole days back, at
 * 14:15 UTC, and each row carries a brand, empty when there is none.
 */
function seedPoints(
  db: PanelDb,
  memberId: string,
  final: number,
  moves: [number, string, string, number][],
  now: Date,
): void {
  // For the demo member the movements add up to -14700, so the history starts from 38180; it falls
  // from 39680 to 19680 with the voucher and ends on 23480.
  let solde = final - moves.reduce((sum, [, , , p]) => sum + p, 0);
  // Most days back first means oldest first. The array is copied because sort works in place and
  // would otherwise reorder the caller's list.
  for (const [daysBack, type, marque, points] of [...moves].sort((a, b) => b[0] - a[0])) {
    solde += points;
    db.run(
      'INSERT INTO points_history (member_id, type, marque, points, solde, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      memberId,
      type,
      marque,
      points,
      solde,
      at(now, daysBack, 14),
    );
  }
}

/**
 * Each row is days back, webmaster (1 for a reply from support, 0 for the member's own message),
 * text, picture path or null, and read flag. Rows are inserted in the order given, without
 * sorting, so list them oldest first. A `{{base}}` in the text is stored as it stands.
 */
function seedMessages(
  db: PanelDb,
  memberId: string,
  rows: [number, number, string, string | null, number][],
  now: Date,
): void {
  for (const [daysBack, webmaster, contenu, filepath, lu] of rows) {
    db.run(
      'INSERT INTO messages (member_id, contenu, webmaster, filepath, lu, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      memberId,
      contenu,
      webmaster,
      filepath,
      lu,
      at(now, daysBack, 11),
    );
  }
}

/**
 * Outlives a single seeding: it is filled by the first call of seedMembers and reused by later
 * ones in the same process.
 */
let demoHash: string | undefined;

/**
 * Writes a member together with what hangs on it: sign-in code, profile statuses and waiting
 * studies. The member's row goes in first because the others carry its id, and the studies must
 * already be in their table.
 */
function seedMembers(db: PanelDb, now: Date): void {
  // The demo password is published; hashing it once per process keeps re-seeding quick.
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  // Taken once before the loop, so all members get the same day even if many rows are written.
  const today = londonDay(now);
  for (const m of MEMBERS) {
    // Values are bound by position. The column abo is the literal '1' in the SQL, so 28 columns
    // take 27 values; a new column needs its placeholder and its value at the same place. The
    // creation date, 400 days back, lies before the oldest seeded history entry, which is 160 days
    // old.
    db.run(
      `INSERT INTO members (id, email, pass_hash, prenom, nom, adresse, cp, ville, pays, points, etoiles,
         temp, blackliste, abo, valide, bloque, suspendu, cp_demande, cp_tentatives, cp_code_hash, cp_bloque,
         notif_pref, popup, dernier_jour, code_parrainage, former_code, page_code, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '1', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      m.id,
      m.email,
      demoHash,
      m.prenom,
      m.nom,
      m.adresse,
      m.cp,
      m.ville,
      m.pays,
      m.points,
      m.etoiles,
      // The record's own value; the sign-in code itself is kept only as a hash.
      md5(`record-${m.temp}`),
      m.blackliste ?? 'non',
      m.valide ?? 1,
      m.bloque ?? 0,
      m.suspendu ?? 0,
      m.cpDemande ? 1 : 0,
      m.cpBloque ? 0 : 3,
      m.cpDemande ? hashCode(m.cpDemande.code) : null,
      m.cpBloque ? 1 : 0,
      m.notif ?? 1,
      m.popup ?? 0,
      today,
      newReferralCode(db),
      // The code each seeded account had, which the published demo data still links to.
      `QM${m.id}`,
      newPageCode(),
      at(now, 400, 8),
    );
    issueTempCode(db, m.id, now, m.temp, SEEDED_TEMP_CODE_DAYS);
    // Spreading the string gives one character per theme, and themes count from 1. For
    // '1200000000000' theme 1 gets '1', theme 2 gets '2' and the other eleven get '0'.
    [...m.profile].forEach((status, index) => {
      db.run(
        'INSERT INTO profile_statuses (member_id, theme, status) VALUES (?, ?, ?)',
        m.id,
        index + 1,
        status,
      );
    });
    for (const s of STUDIES) {
      // The type test separates the keywords from an explicit list. 'all' takes all 11 studies,
      // 'some' those marked so, and 'none' matches neither test and takes nothing; a list takes
      // exactly its numbers.
      const waiting =
        typeof m.studies === 'string'
          ? m.studies === 'all' || (m.studies === 'some' && s.some === true)
          : m.studies.includes(s.numero);
      if (waiting) {
        db.run('INSERT INTO member_studies (member_id, numero) VALUES (?, ?)', m.id, s.numero);
      }
    }
  }
}

/**
 * Has to run before seedMembers, whose member_studies rows refer to these studies by number.
 */
function seedStudies(db: PanelDb): void {
  STUDIES.forEach((s, position) => {
    db.run(
      `INSERT INTO studies (numero, categorie, type, titre, type_reunion, recompense_reunion,
         recompense_type_reunion, gain_finalise, gain_filtre, gain_finalise2, gain_quotafull, gain_recrut,
         message_retour, reference_dys, duree, type_supports, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      s.numero,
      s.categorie,
      s.type,
      s.titre,
      s.typeReunion ?? '',
      s.recompense ?? '',
      s.recompenseType ?? '',
      s.finalise ?? '0',
      s.filtre ?? '0',
      s.finalise2 ?? '0',
      s.quotafull ?? '0',
      s.gainRecrut ?? '',
      s.messageRetour ?? null,
      s.reference ?? '',
      s.duree,
      s.supports,
      position,
    );
  });
}

/**
 * Fills what the panel offers to everyone: gifts, donations, prizes, events and recruitments. It
 * needs the members in place only for the keyed donations, which name two of them.
 */
function seedCatalogue(db: PanelDb, keys: ServiceKeys): void {
  GIFTS.forEach((g, position) => {
    // The jeton is the MD5 of the survey salt followed by the gift's id, computed once here. After
    // a change of SURVEY_SALT the stored values still come from the old salt until the database is
    // seeded again.
    db.run(
      `INSERT INTO gifts (id, type, marque, valeur, devise, points, nom_image, jeton, pays, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'GB', ?)`,
      g.id,
      g.type,
      g.marque,
      g.valeur,
      'devise' in g ? g.devise : '£',
      g.points,
      g.image,
      md5(keys.SURVEY_SALT + String(g.id)),
      position,
    );
  });
  DONATIONS.forEach((d, position) => {
    db.run(
      'INSERT INTO donations (id, nom, img, url, prix, position, cle) VALUES (?, ?, ?, ?, ?, ?, ?)',
      d.id,
      d.nom,
      d.img,
      d.url,
      JSON.stringify(d.prix),
      position,
      d.cle,
    );
  });
  // These members' donations come as a keyed object; everyone else's as a list.
  for (const id of KEYED_DONATIONS) {
    // Only a marker: the donations themselves are the same rows for all members, and the presence
    // of an id here selects the other form of answer.
    db.run('INSERT INTO keyed_donations (member_id) VALUES (?)', id);
  }
  // Positions of prizes start at 1, while those of studies, gifts and donations start at 0.
  PRIZES.forEach((p, index) => {
    db.run(
      'INSERT INTO draw_prizes (titre, titre_reduit, image, valeur, position) VALUES (?, ?, ?, ?, ?)',
      p.titre,
      p.reduit,
      p.image,
      p.valeur,
      index + 1,
    );
  });
  // The number of rows must equal SEEDED_EVENTS in the controls, now 2, which is both the default
  // and the largest count that applyControl accepts.
  db.run(
    `INSERT INTO events (id, pas_de_lien, img_log, img_non_log, lien, position) VALUES
       (1, '0', '/images/events/double-stars.png', '/images/events/double-stars-visitor.png', '/events/double-stars', 1),
       (2, '1', '/images/events/summer-panel.png', '/images/events/summer-panel-visitor.png', '/events/summer-panel', 2)`,
  );
  db.run(
    `INSERT INTO funmonth (id, img_log, img_non_log, lien, reglement, active) VALUES
       (1, '/images/funmonth/funmonth.png', '/images/funmonth/funmonth-visitor.png', '/events/fun-month',
        '/events/fun-month/rules', 1)`,
  );
  // Five rows, to match SEEDED_RECRUITMENTS. Dates are stored as an offset in days, NULL for the
  // one without a date, so they do not age with the database. The links to /recruitment/ end in
  // the number of a study from STUDIES.
  db.run(
    `INSERT INTO recruitments (id, sexe, age_min, age_max, lieu, recompense, image, link, date_offset_days, position) VALUES
       (1, 'Men and Women', '25', '60', 'Manchester', '60', '/images/recruiting/coffee-tasting.png', '/subscription', 12, 1),
       (2, 'Women', '30', '55', 'Online', '45', '/images/recruiting/home-tech.png', '/recruitment/8802', 20, 2),
       (3, 'Men and Women', '21', '65', 'Manchester', '60', '/images/recruiting/coffee-lovers.png', '/recruitment/8801', 26, 3),
       (4, 'Women', '20', '45', '', '30', '/images/recruiting/skincare.png', '/recruitment/8803', NULL, 4),
       (5, 'Men', '18', '35', 'Leeds', '50', '/images/recruiting/city-panel.png', '/subscription', 33, 5)`,
  );
}

function seedRewards(db: PanelDb, now: Date): void {
  const month = londonMonth(now);
  // The first column is the month of the draw relative to the current one. The row of nulls is a
  // month without a winner, for the screens that must cope with that gap.
  const past = [
    [-5, 'Megan R.', 'hamper.png', 'Afternoon tea hamper for two'],
    [-4, 'Callum T.', 'headphones.png', 'Wireless noise-cancelling headphones'],
    [-3, null, null, null],
    [-2, 'Priya K.', 'voucher.png', '£50 shopping voucher'],
    [-1, 'James L.', 'smartwatch.png', 'Smart watch'],
  ] as const;
  // A draw is dated the 2nd of the month after its own, hence the + 1. Seeded in March, offset -5
  // (October) gives 2 November and offset -1 (February) gives 2 March.
  for (const [offset, nom, image, lot] of past) {
    // A missing image stays null; without the test the path would become the text
    // '/images/prizes/null'.
    db.run(
      'INSERT INTO draw_winners (date_tirage, nom, img_lot, nom_lot) VALUES (?, ?, ?, ?)',
      `${addMonths(month, offset + 1)}-02`,
      nom,
      image === null ? null : `/images/prizes/${image}`,
      lot,
    );
  }
  // The date is stored as a London calendar day without a time, counted back from the moment of
  // seeding.
  for (const [prenom, nom, age, daysBack, type, marque, valeur] of WINNERS) {
    db.run(
      'INSERT INTO winners (prenom, nom, age, date, type, marque, valeur) VALUES (?, ?, ?, ?, ?, ?, ?)',
      prenom,
      nom,
      age,
      londonDay(new Date(now.getTime() - daysBack * 86_400_000)),
      type,
      marque,
      valeur,
    );
  }
}

/**
 * These ids repeat those in MEMBERS and are used directly in the inserts below, with no lookup in
 * between.
 */
const DEMO = '418207';
const ONE = '418315';
const RICH = '418327';
const UNREAD = '418342';
const SUSPENDED = '418233';
const RESET = '418290';

function seedDemoHistory(db: PanelDb, now: Date): void {
  // The balance goes from 219 to 224 with the first two entries, drops to 124 with the draw, and
  // climbs back to 135. The entry of -100 is the reason the account can show a past draw and still
  // have enough stars for the next.
  seedStars(
    db,
    DEMO,
    135,
    [
      [27, 'Questionnaire 4410', 2],
      [25, 'Parrainage Lucy Adams', 3],
      // Last month's draw, so that this month's is open to the demo member.
      [lastMonthsEntry(now, 21), DRAW_ENTRY, -100],
      [14, 'Questionnaire 4477', 3],
      [9, POLL_ANSWER, 1],
      [6, 'Parrainage Ben Carter', 3],
      [4, 'Questionnaire 4502', 1],
      [2, POLL_ANSWER, 1],
      [1, DAILY_LOGIN, 1],
      [0, DAILY_LOGIN, 1],
    ],
    now,
  );
  seedPoints(
    db,
    DEMO,
    23480,
    [
      [160, 'Survey completed - 4310', '', 1000],
      [131, 'Profile questionnaire - General', '', 500],
      [118, 'Voucher Shop', 'Amazon.co.uk', -20000],
      [117, 'EnvoiDedo', '', 0],
      [75, 'Survey completed - 4410', '', 1500],
      [62, 'Survey not matching your profile - 4433', '', 100],
      [40, 'Survey completed - 4477', '', 1200],
      [12, 'Survey completed - 4502', '', 800],
      [3, 'Referral bonus', '', 200],
    ],
    now,
  );
  // Only the last reply is unread (read flag 0), which gives the demo account its single unread
  // message.
  seedMessages(
    db,
    DEMO,
    [
      [
        12,
        0,
        'Hello, I finished the Heating your home survey yesterday but my points have not arrived yet.',
        null,
        1,
      ],
      [
        11,
        1,
        "Hi Emma, thanks for getting in touch. The points are now on your account. You can find more answers in our <a href='{{base}}/faq' target='_blank'>FAQ</a>. Have a lovely day!",
        null,
        1,
      ],
      [5, 0, 'Thank you! Here is what I saw on my screen.', '/images/messages/welcome.png', 1],
      [
        1,
        1,
        "Welcome to the new Quillmoor app! Take a look at the <a href='{{base}}/how-it-works' target='_blank'>quick guide</a> to get started.",
        '/images/messages/welcome.png',
        0,
      ],
    ],
    now,
  );
  // The two friends match the 'Parrainage' entries in the star history above, 25 and 6 days back;
  // keep names and days in step. The second has an empty postcode, to show a referral without one.
  db.run(
    `INSERT INTO referrals (member_id, prenom, nom, ville, cp, created_at) VALUES
       (?, 'Lucy', 'Adams', 'Brighton', 'BN1 1AE', ?), (?, 'Ben', 'Carter', 'York', '', ?)`,
    DEMO,
    at(now, 25, 10),
    DEMO,
    at(now, 6, 10),
  );
}

function seedOtherHistories(db: PanelDb, now: Date): void {
  // A single star on top of 98 gives 99. The points line below likewise starts from 0 and ends on
  // 1.
  seedStars(db, ONE, 99, [[3, 'Questionnaire 4521', 1]], now);
  seedPoints(db, ONE, 1, [[3, 'Survey not matching your profile - 4521', '', 1]], now);
  // The movements add up to -96, so the history starts from 516. Early in a month the draw entry
  // moves to the 1st or to `now` and may land after the survey of 8 days ago; seedStars then
  // orders the two and still ends on 420.
  seedStars(
    db,
    RICH,
    420,
    [
      // The entry to this month's draw, seeded with it below.
      [thisMonthsEntry(now, 20), DRAW_ENTRY, -100],
      [8, 'Questionnaire 9310', 3],
      [0, DAILY_LOGIN, 1],
    ],
    now,
  );
  seedPoints(
    db,
    RICH,
    1254300,
    [
      [30, 'Survey completed - 9310', '', 1500],
      [10, 'Voucher Shop', 'PayPal', -20000],
    ],
    now,
  );
  // The member's own message is marked as read and the three replies are not, which makes the
  // three unread replies promised in `shows`.
  seedMessages(
    db,
    UNREAD,
    [
      [9, 0, 'Hi, can I change the e-mail address of my account?', null, 1],
      [8, 1, 'Hello Jack, please tell us the new address you would like to use.', null, 0],
      [4, 1, 'Hello again Jack, we are still waiting for your new address.', null, 0],
      [
        1,
        1,
        "Last reminder: reply here, or read <a href='{{base}}/faq' target='_blank'>our FAQ</a>.",
        null,
        0,
      ],
    ],
    now,
  );
  seedMessages(
    db,
    SUSPENDED,
    [[2, 1, 'Your account has been deactivated after a breach of our terms of service.', null, 1]],
    now,
  );
  // Only the hash of the code is stored. The expiry lies a year ahead, so the code announced for
  // this account outlasts a demo.
  db.run(
    'INSERT INTO reset_codes (code_hash, member_id, expires_at) VALUES (?, ?, ?)',
    hashCode(RESET_CODE),
    RESET,
    new Date(now.getTime() + 365 * 86_400_000).toISOString(),
  );
}

/**
 * Puts the rich member into today's poll and this month's draw. It needs that member's row, so it
 * comes after seedMembers.
 */
function seedToday(db: PanelDb, now: Date): void {
  const poll = todayPoll(db, now);
  // Takes the first answer by position. The assertion relies on today's poll having at least one
  // answer; with none, reading its id would throw and the whole seeding would be rolled back.
  const answer = db.get<{ id: number }>(
    'SELECT id FROM poll_answers WHERE poll_id = ? ORDER BY position LIMIT 1',
    poll.id,
  )!;
  db.run(
    'INSERT INTO poll_votes (poll_id, member_id, answer_id) VALUES (?, ?, ?)',
    poll.id,
    RICH,
    answer.id,
  );
  // The count is kept beside the votes, so it has to be raised by hand for the vote just inserted,
  // or the two would disagree.
  db.run('UPDATE poll_answers SET nb = nb + 1 WHERE id = ?', answer.id);
  // The month's draw may already have a row; in that case nothing is inserted, and the query that
  // follows finds the id either way.
  db.run('INSERT INTO draws (mois) VALUES (?) ON CONFLICT(mois) DO NOTHING', londonMonth(now));
  const draw = db.get<{ id: number }>('SELECT id FROM draws WHERE mois = ?', londonMonth(now))!;
  // Same function and same arguments as the star movement of -100 in seedOtherHistories, so the
  // entry and its payment carry the identical time. Change the 20 in both places.
  db.run(
    'INSERT INTO draw_entries (draw_id, member_id, created_at) VALUES (?, ?, ?)',
    draw.id,
    RICH,
    thisMonthsEntry(now, 20),
  );
}

/** Fills an empty database with the demo data. */
export function seed(db: PanelDb, keys: ServiceKeys, now: Date): void {
  // One transaction, so a failure in any step leaves the database as it was before. The callback
  // must stay synchronous, as better-sqlite3 commits when it returns; that is why the password is
  // hashed with the synchronous function. All steps share a single `now`, which keeps their
  // relative dates consistent.
  db.transaction(() => {
    // The order matters: studies come before the members who wait for them, and members before the
    // rows that carry their ids.
    seedStudies(db);
    seedMembers(db, now);
    seedCatalogue(db, keys);
    seedRewards(db, now);
    seedDemoHistory(db, now);
    seedOtherHistories(db, now);
    seedToday(db, now);
  });
}
