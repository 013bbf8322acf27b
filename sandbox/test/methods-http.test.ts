// Every method through the real server: the form the app sends, the status
// and the fields its screens read.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { POSTAL_CODE, RESET_CODE } from '../db/seed';
import { md5, sha1 } from '../util/crypto';
import {
  DEMO,
  DEMO_EMAIL,
  KEYS,
  PASSWORD,
  PROV,
  VERSION,
  call,
  member,
  post,
  startServer,
  type FormEntry,
  type Running,
} from './helpers';

/**
 * This member has no points history, no friends and too few points or stars to spend, so it serves
 * the empty and refused cases.
 */
const ZERO = '418302';
/**
 * This account waits for a postal code check. The row with an empty code must leave it waiting,
 * because the last test reactivates it.
 */
const POSTCODE = '418251';
/**
 * The poll takes the address as a salted hash, and the utilitaire row for sha1 must return this
 * very value.
 */
const demoHash = sha1(KEYS.EMAIL_HASH_SALT + DEMO_EMAIL);

/**
 * A check reports failure by throwing from an assertion; what it returns is ignored.
 */
type Check = (body: Record<string, unknown>) => void;

/**
 * The status is the status_code in the body, not the HTTP status, which is expected to be 200 for
 * refusals too. A row without a check is judged by its status alone.
 */
interface Row {
  name: string;
  method: string;
  fields: FormEntry[];
  status: string;
  check?: Check;
}

/**
 * Turns an unknown value into a list or fails with the value itself in the message, which is more
 * use than a later type error.
 */
const list = (value: unknown): unknown[] => {
  assert.ok(Array.isArray(value), `expected a list, got ${JSON.stringify(value)}`);
  return value;
};
const record = (value: unknown): Record<string, unknown> => {
  // Both null and arrays have the type 'object' in JavaScript, so each has to be ruled out by
  // name.
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value));
  return value as Record<string, unknown>;
};

const ROWS: Row[] = [
  {
    name: 'login form',
    method: 'verifConnexion',
    fields: [
      ['login', DEMO_EMAIL],
      ['pass', PASSWORD],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ],
    status: 'CONNEXION_OK',
    // The flag is the number 0 here but the boolean false in the panelist record. The strict
    // assertions keep the two forms apart.
    check: (b) => {
      assert.equal(b.idPaneliste, DEMO);
      assert.equal(b.compte_suspendu, 0);
    },
  },
  {
    name: 'temporary code',
    method: 'verifConnexion',
    fields: [
      ['temp', '3b9f2c71d04e4a8e9a51c6d2f0b7e813'],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ],
    status: 'CONNEXION_OK',
    // The temporary code takes the place of login and password and must lead to the same member.
    check: (b) => assert.equal(b.idPaneliste, DEMO),
  },
  {
    name: 'panelist record',
    method: 'getInfosPaneliste',
    fields: [
      ['id_paneliste', DEMO],
      ['version', VERSION],
    ],
    status: 'OK',
    // The balance must be a number here, and the same figure comes back in the points balance and
    // history rows. A row that changed this member's points in between would break those.
    check: (b) => {
      const infos = record(b.infos_paneliste);
      assert.equal(infos.prenom, 'Emma');
      assert.equal(infos.nbPoints, 23480);
      assert.equal(infos.compte_suspendu, false);
      assert.equal(b.popup_statisfation, true);
    },
  },
  {
    name: 'visitor asking for a record',
    method: 'getInfosPaneliste',
    fields: [
      ['id_paneliste', ''],
      ['version', VERSION],
    ],
    status: 'KO',
    // An empty id must give no record at all: the field is absent, not null or an empty object.
    check: (b) => assert.equal(b.infos_paneliste, undefined),
  },
  {
    name: 'multi-call of the member home',
    method: '["getMessagesNonLus","getQuestionDuJour","getProfil","getEventEnCours"]',
    fields: [
      ['id_paneliste', DEMO],
      ['multicall', '1'],
      ['email', demoHash],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    status: 'OK',
    // The method name is a JSON list, and the answer has one key for each method called, holding
    // that method's own status_code and result. The outer status is separate from these.
    check: (b) => {
      assert.equal(record(b.getMessagesNonLus).result, true);
      assert.equal(record(record(b.getQuestionDuJour).result).deja_repondu, false);
      assert.equal(Object.keys(record(record(b.getProfil).result)).length, 13);
      assert.equal(record(b.getEventEnCours).status_code, 'OK');
    },
  },
  {
    name: 'profile statuses',
    method: 'getProfil',
    fields: member(DEMO),
    status: 'OK',
    // The thirteen statuses are joined into one string, so a single comparison covers their
    // number, their values and their order.
    check: (b) => assert.deepEqual(Object.values(record(b.result)).join(''), '2212122021202'),
  },
  {
    name: 'surveys',
    method: 'getEtudes',
    fields: member(DEMO, ['typeEtude', 'questionnaires']),
    status: 'OK',
    // The list is compared in order, so both the selection and the sorting of the eight studies
    // are fixed.
    check: (b) => {
      const studies = list(b.liste_etudes).map(record);
      assert.deepEqual(
        studies.map((s) => s.type),
        ['1', '2', '2', '3', '4', '5', '6', '10'],
      );
      assert.equal(studies[0]!.type_supports, '/1/2/3/4/');
    },
  },
  {
    name: 'recruitments',
    method: 'getEtudes',
    fields: member(DEMO, ['typeEtude', 'recrutements']),
    status: 'OK',
    // The same method is used as for the surveys; the typeEtude field alone switches from the
    // eight studies to these three.
    check: (b) => assert.equal(list(b.liste_etudes).length, 3),
  },
  {
    name: 'no studies',
    method: 'getEtudes',
    fields: member('418339', ['typeEtude', 'questionnaires']),
    status: 'NO_SURVEY_AVAILABLE',
    // The list is still sent when there is nothing to show, so a reader of the answer can loop
    // over it without testing for a missing field.
    check: (b) => assert.deepEqual(b.liste_etudes, []),
  },
  {
    name: 'notification preference',
    method: 'getPreferenceNotification',
    fields: member(ZERO),
    status: 'OK',
    // The preference is sent as the string '0', which is truthy in JavaScript, so it can't be used
    // directly as a flag.
    check: (b) => assert.equal(b.result, '0'),
  },
  {
    name: 'notification preference change',
    method: 'updatePreferenceNotification',
    fields: member(DEMO, ['preferences', 'true']),
    status: 'OK',
  },
  {
    name: 'device token without a panelist',
    method: 'saveTokenDevice',
    fields: [
      ['id_paneliste', '0'],
      ['token', 'push-token-1'],
      ['version', VERSION],
      ['adresse_mac', 'device-1'],
      ['modele', 'Google Pixel 8'],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ],
    status: 'OK',
  },
  {
    name: 'device token of a blocked member',
    method: 'saveTokenDevice',
    fields: [
      ['id_paneliste', '418366'],
      ['token', 'push-token-2'],
      ['version', VERSION],
      ['adresse_mac', 'device-2'],
      ['modele', 'Apple iPhone 15'],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    status: 'BLOCKED',
  },
  {
    name: 'mini poll',
    method: 'getQuestionDuJour',
    fields: [
      ['id_paneliste', DEMO],
      ['email', demoHash],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    status: 'OK',
    // Each choice is a pair, and its first element is what goes back as id_reponse when the poll
    // is answered.
    check: (b) => {
      const poll = record(b.result);
      assert.equal(typeof poll.intitule, 'string');
      const first = Object.values(record(poll.modalites))[0];
      assert.ok(Array.isArray(first) && first.length === 2);
    },
  },
  {
    name: 'mini poll with a hash of another address',
    method: 'getQuestionDuJour',
    fields: [
      ['id_paneliste', DEMO],
      ['email', sha1('someone else')],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    status: 'KO',
  },
  {
    name: 'answer to a closed question',
    method: 'setReponseQuestionDuJour',
    fields: member(DEMO, ['id_question', '999999'], ['id_reponse', '1']),
    status: 'QUESTION_CLOSED',
  },
  {
    name: 'satisfaction answer',
    method: 'reponsePopupSatisfaction',
    fields: member(
      ZERO,
      ['reponse_satisfaction', '3'],
      ['raison_satisfaction', ''],
      ['popup_review', '0'],
    ),
    status: 'OK',
  },
  {
    name: 'gift cards',
    method: 'getCartesCadeaux',
    fields: member(DEMO, ['pays', 'GB']),
    status: 'OK',
    // Seven gifts are expected, and filtering out those in pounds must leave just one brand. The
    // third gift shows the types: its id is a number, while its points are a string.
    check: (b) => {
      const gifts = list(b.result).map(record);
      assert.equal(gifts.length, 7);
      assert.deepEqual(
        gifts.filter((g) => g.devise !== '£').map((g) => g.marque),
        ['Zalando'],
      );
      assert.deepEqual(
        {
          id: gifts[2]!.id,
          marque: gifts[2]!.marque,
          points: gifts[2]!.points,
          devise: gifts[2]!.devise,
        },
        { id: 3, marque: 'PayPal', points: '20000', devise: '£' },
      );
    },
  },
  {
    name: 'donations',
    method: 'getDonsAssociation',
    fields: member(DEMO),
    status: 'OK',
    check: (b) => {
      // The list of donations is itself JSON text inside the JSON answer, so it has to be parsed a
      // second time. The prices inside are numbers.
      assert.equal(typeof b.donation, 'string');
      const donations = JSON.parse(b.donation as string) as Record<string, unknown>[];
      assert.deepEqual(donations[0]!.prix, [250, 500, 1000]);
    },
  },
  {
    name: 'points balance',
    method: 'getPointsPaneliste',
    fields: member(DEMO),
    status: 'OK',
    check: (b) => assert.equal(b.nbPoints, 23480),
  },
  {
    name: 'gift order without enough points',
    method: 'achatCarteCadeau',
    fields: member(ZERO, ['idCarteCadeau', md5(KEYS.SURVEY_SALT + '1')], ['email_paypal_qmr', '']),
    status: 'ERROR_INSUFFICIENT_POINTS',
  },
  {
    name: 'points history',
    method: 'getHistorique',
    fields: member(DEMO),
    status: 'OK',
    // The newest format details matter here: the month is two digits and a year, the date puts the
    // year last, and the keys begin with capitals, unlike those of the stars history.
    check: (b) => {
      assert.equal(b.solde_points, 23480);
      const first = record(list(b.result)[0]);
      assert.equal(first.Type, 'Referral bonus');
      assert.match(String(first.Mois), /^\d{2}-\d{4}$/);
      assert.match(String(first.Date), /^\d{2}-\d{2}-\d{4}$/);
    },
  },
  {
    name: 'no points history',
    method: 'getHistorique',
    fields: member(ZERO),
    status: 'OK',
    // With no history the outer status stays OK and the result is an object with its own status in
    // place of the list. A reader has to look at it before looping.
    check: (b) => assert.deepEqual(b.result, { status_code: 'NO_HISTORY' }),
  },
  {
    name: 'stars history',
    method: 'getHistoriqueEtoiles',
    fields: member(DEMO),
    status: 'OK',
    // Here the date starts with the year and includes a time, so one parser for both histories
    // would not do.
    check: (b) => {
      const first = record(list(b.result)[0]);
      assert.equal(first.type, 'Première connexion du jour');
      assert.equal(first.solde, 135);
      assert.match(String(first.date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    },
  },
  {
    name: 'events and draw, member form',
    method: 'getEventEnCours',
    fields: member(DEMO, ['temp_paneliste', '3b9f2c71d04e4a8e9a51c6d2f0b7e813']),
    status: 'OK',
    // Despite its name, json_lots_a_gagner arrives as an object and needs no further parsing,
    // unlike the donations. The draw ends at the last second of its closing day.
    check: (b) => {
      const draw = record(b.result_tirage);
      const infos = record(draw.infos_tirage);
      assert.match(String(infos.date_fin), /^\d{4}-\d{2}-\d{2} 23:59:59$/);
      assert.equal(Object.keys(record(infos.json_lots_a_gagner)).length, 3);
      assert.equal(draw.paneliste_participation, false);
      assert.equal(list(b.result_event_array).length, 2);
      assert.notEqual(b.result_funmonth, null);
    },
  },
  {
    name: 'events and draw, visitor form',
    method: 'getEventEnCours',
    fields: [['version', VERSION]],
    status: 'OK',
    // The version is the only field a visitor sends, and the draw with its five winners still
    // comes back.
    check: (b) => assert.equal(list(record(b.result_tirage).liste_gagnants).length, 5),
  },
  {
    name: 'referral link',
    method: 'getLienParrainage',
    fields: member(DEMO),
    status: 'OK',
    check: (b) => assert.match(String(record(b.result).url), /\/referral\/QM\d{16}$/),
  },
  {
    name: 'friends',
    method: 'getFilleuls_V2',
    fields: member(DEMO),
    status: 'OK',
    // The strict comparison also fails on extra fields, so nothing beyond the name, town and
    // postcode of a friend may be sent out.
    check: (b) =>
      assert.deepEqual(record(list(b.result)[1]), {
        prenom: 'Lucy',
        nom: 'Adams',
        ville: 'Brighton',
        cp: 'BN1 1AE',
      }),
  },
  {
    name: 'no friends',
    method: 'getFilleuls_V2',
    fields: member(ZERO),
    status: 'NO_FILLEUL',
  },
  {
    name: 'latest winners',
    method: 'getDerniersGagnants',
    fields: [
      ['version', VERSION],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ],
    status: 'OK',
    check: (b) => {
      // The list holds ten winners, with the day or month first and the year last in each date
      // looked at.
      const winners = list(b.result).map(record);
      assert.equal(winners.length, 10);
      assert.match(String(winners[0]!.date), /^\d{2}-\d{2}-\d{4}$/);
    },
  },
  {
    name: 'password reset for an unknown address',
    method: 'passwordForgot',
    fields: [
      ['email', 'nobody@quillmoor.test'],
      ['version', VERSION],
    ],
    status: 'NOT_FOUND',
  },
  {
    name: 'reset code check',
    method: 'checkUpdatePassword',
    fields: [
      ['code', RESET_CODE],
      ['version', VERSION],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ],
    status: 'OK',
    // The code leads to the account it was made for, which is not the demo member. The next row
    // relies on this: it sends the same code with the demo member's token and must get KO.
    check: (b) => assert.equal(b.result, '418290'),
  },
  {
    name: 'reset with a token for another panelist',
    method: 'updatePassword',
    fields: [
      ['id_paneliste', md5(KEYS.SURVEY_SALT + DEMO)],
      ['password', 'NewPass123'],
      ['password_conf', 'NewPass123'],
      ['code', RESET_CODE],
      ['version', VERSION],
    ],
    status: 'KO',
  },
  {
    name: 'password change with a wrong current password',
    method: 'updatePassword',
    fields: member(
      DEMO,
      ['password', 'NewPass123'],
      ['password_conf', 'NewPass123'],
      ['current_password', 'nope'],
    ),
    status: 'INCORRECT_PASSWORD',
  },
  {
    name: 'postal code left empty',
    method: 'verifCodeCheckAdressePostale',
    fields: member(POSTCODE, ['code', '']),
    status: 'EMPTY_PARAMETERS',
  },
  {
    name: 'personal details',
    method: 'updateInfoPaneliste',
    fields: member(
      DEMO,
      ['nom', 'Clarke'],
      ['prenom', 'Emma'],
      ['adresse', '14 Rosebery Avenue'],
      ['CP', 'EC1R 4SX'],
      ['ville', 'London'],
      ['pays', 'GB'],
    ),
    status: 'OK',
  },
  {
    name: 'deletion with the address of another account',
    method: 'deleteAccount_v2',
    fields: [
      ['id_paneliste', DEMO],
      ['raisons', '[5]'],
      ['raisons_precision', ''],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
      ['email', 'zero@quillmoor.test'],
    ],
    status: 'KO',
  },
  {
    name: 'support thread',
    method: 'getMessages',
    fields: member(DEMO),
    status: 'OK',
    // The link must carry the address and port of the running server, since the port can differ
    // between runs. The second message holds the link and the fourth the picture, so positions in
    // the seeded thread matter.
    check: (b) => {
      const messages = list(b.result).map(record);
      assert.equal(messages.length, 4);
      assert.match(String(messages[0]!.date), /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
      assert.match(
        String(messages[1]!.contenu),
        /<a href='http:\/\/127\.0\.0\.1:\d+\/faq' target='_blank'>FAQ<\/a>/,
      );
      assert.match(String(messages[3]!.filepath), /^http:\/\/.+\/images\/messages\/welcome\.png$/);
    },
  },
  {
    name: 'message to support without a picture',
    method: 'sendMessage',
    fields: [
      ['id_paneliste', DEMO],
      ['message', 'Hello support'],
      ['plate forme', 'android'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    status: 'OK',
  },
  {
    name: 'visitor contact form',
    method: 'sendMessageNonLog',
    fields: [
      ['nom', 'Sam Visitor'],
      ['email', 'sam.visitor@example.co.uk'],
      ['sujet', 'New message from App'],
      ['message', 'How do I join?'],
      ['version', VERSION],
    ],
    status: 'OK',
  },
  {
    name: 'visitor contact form with a bad address',
    method: 'sendMessageNonLog',
    fields: [
      ['nom', 'Sam Visitor'],
      ['email', 'sam+panel@example.com'],
      ['sujet', 'New message from App'],
      ['message', 'How do I join?'],
      ['version', VERSION],
    ],
    status: 'INCORRECT_EMAIL',
  },
  {
    name: 'recruitments for visitors',
    method: 'getNousRecherchons_V2',
    fields: [['version', VERSION]],
    status: 'OK',
    // The link must point to the running local server, and the meeting date is a plain day with
    // the year first.
    check: (b) => {
      const rows = list(b.result).map(record);
      assert.match(String(rows[0]!.link), /^http:\/\/127\.0\.0\.1:\d+\/subscription$/);
      assert.match(String(rows[0]!.date_reunion), /^\d{4}-\d{2}-\d{2}$/);
    },
  },
  ...(
    [
      ['maintenance', 'undefined', false],
      ['auto_update', 'undefined', true],
      ['recaptcha_status', 'null', false],
      ['sha1', `${KEYS.EMAIL_HASH_SALT}${DEMO_EMAIL}`, demoHash],
    ] as const
  ).map(([type, string, expected]): Row => ({
    name: `utilitaire ${type}`,
    method: 'utilitaire',
    fields: [
      ['type', type],
      ['string', string],
      ['version', VERSION],
    ],
    status: 'OK',
    // The four generated rows differ in the type of their answer: two booleans that are false, one
    // that is true, and a hash. Strict equality tells false from 0 or an empty string. The words
    // undefined and null are sent as text.
    check: (b) => assert.equal(b.return, expected),
  })),
];

describe('panel methods over HTTP', () => {
  let running: Running;
  // One server, and so one state, serves all the rows and the two tests after them.
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  for (const row of ROWS) {
    test(`${row.method}: ${row.name}`, async () => {
      const reply = await call(running.url, row.method, row.fields);
      // The raw answer is passed as the failure message, so an unexpected status can be understood
      // without running the call by hand.
      assert.equal(reply.status, 200, reply.text);
      assert.equal(reply.body.status_code, row.status, reply.text);
      // The check runs only once the status has matched, so it can count on the fields that belong
      // to that status.
      row.check?.(reply.body);
    });
  }

  test('draw participation without enough stars', async () => {
    const draw = await call(running.url, 'getEventEnCours', [['version', VERSION]]);
    // The draw's ID is taken from the live answer and not written down here, because the token
    // sent below is a salted md5 of it.
    const id = String(record(record(draw.body.result_tirage).infos_tirage).ID);
    // Taking part has an address of its own instead of a method name, so the form is posted
    // directly and not through the helper used for the rows.
    const reply = await post(`${running.url}/draw/participation.php`, [
      ['p', PROV],
      ['i', ZERO],
      ['t', md5(KEYS.SURVEY_SALT + id)],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(reply.status, 200);
    // The refusal comes in the body with HTTP status 200, just as for the methods above.
    assert.equal(reply.body.status_code, 'NOT_ENOUGH_STARS');
  });

  test('postal code check: right letter code reactivates the account', async () => {
    // The code is sent in lower case to show that the comparison ignores case. This test changes
    // the account, so a test that needs it still on hold has to run earlier.
    const reply = await call(
      running.url,
      'verifCodeCheckAdressePostale',
      member(POSTCODE, ['code', POSTAL_CODE.toLowerCase()]),
    );
    assert.equal(reply.body.status_code, 'ACCOUNT_VALID');
    // The record is read again in a second request, which shows that the change was stored and not
    // just announced in the answer.
    const infos = await call(running.url, 'getInfosPaneliste', [
      ['id_paneliste', POSTCODE],
      ['version', VERSION],
    ]);
    assert.equal(record(infos.body.infos_paneliste).demande_code_postal_check, false);
  });
});
