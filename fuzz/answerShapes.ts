// What the panel service might answer a call, as fast-check arbitraries:
// bodies of every wrong kind (null, "", [], numbers, booleans, HTML, huge
// texts and lists), records with the expected fields of the wrong types or
// missing, statuses outside 2xx, a dropped connection and a time-out.
import * as fc from 'fast-check';
import { WRONG_SHAPE } from '../sandbox/controls';
import type { CallKey } from './calls';

/** One answer of the fake service. */
export type Reply =
  { kind: 'body'; status: number; text: string } | { kind: 'network' } | { kind: 'timeout' };

/** The fields a screen reads of an answer, as a tree of plausible values. */
export type Shape =
  | { t: 'text'; samples: readonly string[] }
  | { t: 'num' }
  | { t: 'flag' }
  | { t: 'rec'; fields: Readonly<Record<string, Shape>> }
  | { t: 'list'; of: Shape }
  | { t: 'keyed'; of: Shape }
  | { t: 'jsonText'; of: Shape };

/**
 * The samples are the values a screen expects. plausible() draws one of them three times in four
 * and a free text otherwise.
 */
const text = (...samples: string[]): Shape => ({ t: 'text', samples });
const num: Shape = { t: 'num' };
const flag: Shape = { t: 'flag' };
const rec = (fields: Record<string, Shape>): Shape => ({ t: 'rec', fields });
const list = (of: Shape): Shape => ({ t: 'list', of });
/**
 * An object used as a map, with every value of one shape. The keys are not given here: plausible()
 * picks them from a fixed list.
 */
const keyed = (of: Shape): Shape => ({ t: 'keyed', of });
/**
 * JSON carried as a string inside the JSON answer, like the donation list, so the reader has to
 * parse a second time.
 */
const jsonText = (of: Shape): Shape => ({ t: 'jsonText', of });
// Names every object has by inheritance: a lookup keyed by a server text must not find them.
const INHERITED = ['constructor', 'toString', 'valueOf', '__proto__', 'hasOwnProperty'];
/**
 * Adds a call's own codes to the common ones: status('NOT_FOUND') offers eight samples, namely OK,
 * KO, NOT_FOUND and the five inherited names.
 */
const status = (...codes: string[]) => text('OK', 'KO', ...codes, ...INHERITED);
/**
 * Mixes day-first and year-first dates, with and without a time, and one with month 13, which no
 * calendar has.
 */
const date = text('12-03-2026', '2026-03-05 23:59:59', '15-01-2024 10:00:00', '2026-13-45', '');
/**
 * Serves link fields as well as images, hence the bare file name and the javascript: address
 * beside a full one.
 */
const picture = text('https://x.example/p.png', 'p.png', '', 'javascript:alert(1)');

// Nested records, as the screens read them.
const PANELIST = rec({
  blackliste: text('non', 'oui'),
  abo: text('1', '0'),
  email: text('demo@quillmoor.test', ''),
  prenom: text('Emma'),
  nom: text('Clarke'),
  adresse: text('14 Deansgate'),
  cp: text('M3 2EN', ''),
  ville: text('Manchester'),
  pays: text('GB', 'FR', ''),
  nbPoints: num,
  nbEtoiles: num,
  temp: text('t3mp'),
  compte_suspendu: flag,
  demande_code_postal_check: flag,
  tentatives_restantes_code_postal_check: num,
  compte_bloque_postal_check: flag,
});
const PROFILE = keyed(text('0', '1', '2'));
/**
 * One shape for both kinds of getEtudes, so a survey may arrive with meeting fields and a meeting
 * with survey gains.
 */
const STUDY = rec({
  numero_questionnaire: text('4521', '4502'),
  type: text('1', '2', '3', '4', '8'),
  titre: text('A study'),
  type_reunion: text('Online', ''),
  recompense_reunion: text('50', ''),
  recompense_type_reunion: text('£', ''),
  gain_finalise: num,
  gain_filtre: num,
  gain_finalise2: num,
  gain_quotafull: num,
  gain_recrut: num,
  message_retour: text('Thanks'),
  reference_dys: text('', 'R1'),
  duree: num,
  type_supports: text('/1/2/3/4/', '/2/', ''),
});
/**
 * The choices and the statistics are drawn apart, so a choice may have no figures and a figure may
 * belong to no choice.
 */
const POLL = rec({
  deja_repondu: flag,
  id_question: text('31'),
  intitule: text('Do you own a smart speaker?'),
  modalites: keyed(list(text('101', 'Yes'))),
  stats: keyed(rec({ intitule: text('Yes'), nb: num })),
  nb_rep: num,
});
/**
 * The participation flag stands both inside infos_tirage and beside it. The two are drawn
 * separately and may contradict each other.
 */
const DRAW = rec({
  infos_tirage: rec({
    ID: text('7', ''),
    date_fin: date,
    json_lots_a_gagner: keyed(
      rec({
        id: text('1'),
        titre: text('Echo&nbsp;Dot'),
        titre_reduit: text('Echo'),
        image: picture,
        valeur: text('£50'),
      }),
    ),
    paneliste_participation: flag,
  }),
  liste_gagnants: list(
    rec({
      gagnant: rec({ nom: text('Ann B.'), img_lot: picture, nom_lot: text('Echo') }),
      date_tirage: date,
    }),
  ),
  paneliste_participation: flag,
});
/**
 * Answers both event calls and is also nested in multiCall, where everything sits one level deeper
 * and so meets the depth limit of valueOf() sooner.
 */
const EVENTS = rec({
  status_code: status(),
  result_event_array: list(
    rec({
      PAS_DE_LIEN: text('0', '1'),
      IMG_EVENT_LOG: picture,
      IMG_EVENT_NON_LOG: picture,
      LIEN_EVENT: picture,
    }),
  ),
  result_funmonth: rec({
    IMG_FUNMONTH_LOG: picture,
    IMG_FUNMONTH_NON_LOG: picture,
    LIEN_EVENT: picture,
    LIEN_REGLEMENT: picture,
  }),
  result_tirage: DRAW,
});
const HISTORY = rec({
  Mois: text('03-2026', '13-2026', ''),
  Type: text('Survey completed - 4502', 'Voucher Shop', 'EnvoiDedo'),
  marque: text('Amazon.co.uk', ''),
  Points: num,
  Solde: num,
  Date: date,
});

/**
 * The Record type demands an entry for every CallKey, so a method added to the API table doesn't
 * compile here until its answer is described. Codes passed to status() are the ones particular to
 * that call.
 */
const SHAPES: Record<CallKey, Shape> = {
  postConnexion: rec({
    status_code: status('CONNEXION_OK', 'INVALID_CAPTCHA', 'INCORRECT_PASSWORD', 'BLOCKED'),
    idPaneliste: text('418207', ''),
    compte_suspendu: flag,
  }),
  connexionViaTemp: rec({
    status_code: status('CONNEXION_OK', 'INVALID_CAPTCHA'),
    idPaneliste: text('418207', ''),
  }),
  getInfosPaneliste: rec({
    status_code: status(),
    infos_paneliste: PANELIST,
    popup_statisfation: flag,
  }),
  multiCall: rec({
    status_code: status(),
    getMessagesNonLus: rec({ status_code: status(), result: flag }),
    getQuestionDuJour: rec({ status_code: status(), result: POLL }),
    getProfil: rec({ status_code: status(), result: PROFILE }),
    getEventEnCours: EVENTS,
  }),
  getProfil: rec({ status_code: status(), result: PROFILE }),
  'getEtudes:questionnaires': rec({
    status_code: status('NO_SURVEY_AVAILABLE'),
    liste_etudes: list(STUDY),
  }),
  'getEtudes:recrutements': rec({
    status_code: status('NO_SURVEY_AVAILABLE'),
    liste_etudes: list(STUDY),
  }),
  getPreferenceNotification: rec({ status_code: status(), result: text('0', '1', 'true') }),
  updatePreferenceNotification: rec({ status_code: status() }),
  saveTokenDevice: rec({ status_code: status('BLOCKED') }),
  getQuestionDuJour: rec({ status_code: status(), result: POLL }),
  setReponseQuestionDuJour: rec({ status_code: status() }),
  reponsePopupSatisfaction: rec({ status_code: status() }),
  getCartesCadeaux: rec({
    status_code: status(),
    result: list(
      rec({
        id: text('1', '3'),
        type: text('e-Gift Card', 'Transfer'),
        marque: text('Amazon.co.uk', 'PayPal'),
        valeur: num,
        devise: text('£', '€'),
        points: num,
        nom_image: picture,
      }),
    ),
  }),
  getDonsAssociation: rec({
    status_code: status(),
    donation: jsonText(
      list(rec({ id: num, nom: text('Food Bank'), img: picture, url: picture, prix: list(num) })),
    ),
  }),
  getPointsPaneliste: rec({ status_code: status(), nbPoints: num }),
  achatCarteCadeau: rec({
    status_code: status(
      'ERROR_INSUFFICIENT_POINTS',
      'ERROR_EMAIL_PAYPAL',
      'ERROR_EMAIL_PAYPAL_INCORRECT',
    ),
  }),
  getHistorique: rec({
    status_code: status('NO_HISTORY'),
    solde_points: num,
    result: list(HISTORY),
  }),
  getHistoriqueEtoiles: rec({
    status_code: status(),
    result: list(rec({ type: text('Survey', 'Draw'), date: date, nb_etoiles: num, solde: num })),
  }),
  getEventEnCours: EVENTS,
  getEventEnCoursNoLog: EVENTS,
  setParticipation: rec({}),
  getLienParrainage: rec({ status_code: status(), result: rec({ url: picture }) }),
  getFilleuls_V2: rec({
    status_code: status('NO_FILLEUL'),
    result: list(
      rec({ prenom: text('Ann'), nom: text('B'), ville: text('Leeds'), cp: text('LS1') }),
    ),
  }),
  getDerniersGagnants: rec({
    status_code: status(),
    result: list(
      rec({
        prenom: text('Ann'),
        nom: text('B'),
        age: num,
        date: date,
        type: text('e-Gift Card'),
        marque: text('Amazon.co.uk'),
        valeur: num,
      }),
    ),
  }),
  passwordForgot: rec({ status_code: status('NOT_FOUND') }),
  checkUpdatePassword: rec({ status_code: status(), result: text('418207') }),
  updatePasswordNoLog: rec({ status_code: status('DIFFERENT_PASSWORD') }),
  verifCodeCheckAdressePostale: rec({
    status_code: status('ACCOUNT_VALID', 'ACCOUNT_BLOCKED', 'BAD_CODE', 'EMPTY_PARAMETERS'),
  }),
  updateInfoPaneliste: rec({ status_code: status('ERROR_VALUES', 'EMPTY_VALUES') }),
  updatePassword: rec({ status_code: status('DIFFERENT_PASSWORD', 'INCORRECT_PASSWORD') }),
  deleteAccountV2: rec({ status_code: status() }),
  getMessages: rec({
    status_code: status(),
    result: list(
      rec({
        id_message: text('11'),
        date: date,
        contenu: text('Hello <b>there</b>'),
        webmaster: text('0', '1'),
        filepath: picture,
      }),
    ),
  }),
  sendMessage: rec({
    status_code: status('BAD_EXTENTION_FILE', 'FILE_TOO_BIG', 'ERROR_FILE_UPLOAD'),
  }),
  sendMessageNonLog: rec({ status_code: status() }),
  getNousRecherchons_V2: rec({
    status_code: status(),
    result: list(
      rec({
        sexe_reunion: text('F', 'M', ''),
        age_min_reunion: num,
        age_max_reunion: num,
        lieu_reunion: text('Leeds'),
        recompense_reunion: num,
        image_reunion: picture,
        link: picture,
        date_reunion: date,
      }),
    ),
  }),
  'getUtilitaire:maintenance': rec({ status_code: status(), return: flag }),
  'getUtilitaire:auto_update': rec({ status_code: status(), return: flag }),
  'getUtilitaire:recaptcha_status': rec({ status_code: status(), return: flag }),
  'getUtilitaire:sha1': rec({
    status_code: status(),
    return: text('a94a8fe5ccb19ba61c4c0873d391e987982fbbd3', ''),
  }),
};

const HTML =
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><script>x()</script></body></html>';
/**
 * 27 characters repeated 2000 times make 54,000. The failure report cuts such texts before
 * printing them.
 */
const HUGE_TEXT = 'Lorem ipsum dolor sit amet '.repeat(2000);

// Texts that do not spell "undefined", "NaN" or "null", which a screen must never show on its own.
const words = fc.string({ maxLength: 24 }).filter((s) => !/undefined|NaN|null|object/i.test(s));
/**
 * Free words come six times in nine. The rest are texts that trip conversions: Number('23,480') is
 * NaN, and Number('1e999') is Infinity.
 */
const someText = fc.oneof(
  { weight: 6, arbitrary: words },
  { weight: 1, arbitrary: fc.constant('<b>bold</b> & <a href="x">link</a>') },
  { weight: 1, arbitrary: fc.constant(HUGE_TEXT) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('  ', '0', '-1', '23,480', '1e999', '£10', ...INHERITED),
  },
);
/**
 * NaN and the infinities are left out because JSON would write them as null, which junk already
 * covers. Large values stay in: two of 1e308 add up to Infinity, and 1e21 prints in exponent form.
 */
const someNumber = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e21, max: 1e21 }),
  fc.constantFrom(0, -0, 1e308, Number.MAX_SAFE_INTEGER),
);

/** A value of the wrong kind wherever it stands. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, '', [], {}, true, false, 0),
  someNumber,
  someText,
  fc
    .jsonValue({ maxDepth: 2 })
    .filter((v) => !/undefined|NaN|null|object/i.test(JSON.stringify(v))),
  fc.array(fc.constantFrom(null, 1, 'x', [], {}), { maxLength: 4 }),
);

/** A long list of one entry repeated, drawn cheaply. */
const many = (of: fc.Arbitrary<unknown>) =>
  fc.tuple(of, fc.integer({ min: 150, max: 400 })).map(([entry, n]) => Array(n).fill(entry));

/**
 * Draws a value of the expected kind. It calls valueOf() for nested parts, which calls back here
 * or turns to junk, so one field can be wrong while its neighbours are right. The depth counts the
 * nesting levels from the body down.
 */
function plausible(shape: Shape, depth: number): fc.Arbitrary<unknown> {
  switch (shape.t) {
    case 'text':
      return fc.oneof(
        { weight: 3, arbitrary: fc.constantFrom(...shape.samples) },
        { weight: 1, arbitrary: someText },
      );
    case 'num':
      // Half the numbers come as text, 250 as "250", so adding two without converting them would
      // join the digits.
      return fc.oneof(someNumber, someNumber.map(String));
    case 'flag':
      // The texts '0' and 'false' are truthy in JavaScript, so a bare truth test reads them as
      // yes.
      return fc.constantFrom(true, false, 1, 0, '1', '0', 'true', 'false');
    case 'rec': {
      const model = Object.fromEntries(
        Object.entries(shape.fields).map(([key, field]) => [key, valueOf(field, depth + 1)]),
      );
      // With no required key any field may be absent, and a record can shrink to {}.
      return fc.record(model, { requiredKeys: [] });
    }
    case 'list':
      // Six lists in seven hold up to five separately drawn entries. The seventh repeats one entry
      // 150 to 400 times, ids included, which tests long lists and repeated keys. That entry comes
      // from plausible() directly, so it keeps the expected kind.
      return fc.oneof(
        { weight: 6, arbitrary: fc.array(valueOf(shape.of, depth + 1), { maxLength: 5 }) },
        { weight: 1, arbitrary: many(plausible(shape.of, depth + 1)) },
      );
    case 'keyed':
      // Own keys named toString or constructor hide the inherited ones. JavaScript lists
      // whole-number keys first in rising order, so 10 follows 3 and 'a' comes after all the
      // numbers.
      return fc.dictionary(
        fc.constantFrom('1', '2', '3', '10', '13', '14', 'a', 'toString', 'constructor'),
        valueOf(shape.of, depth + 1),
        { maxKeys: 8 },
      );
    case 'jsonText':
      // Half the texts can't be parsed. The others may still parse to the wrong kind, as valueOf()
      // can give junk. The depth is passed on unchanged because the encoding adds no level of its
      // own.
      return fc.oneof(
        valueOf(shape.of, depth).map((v) => JSON.stringify(v)),
        fc.constant('{not json'),
      );
  }
}

/** Mostly the expected kind of value, sometimes anything else. */
function valueOf(shape: Shape, depth: number): fc.Arbitrary<unknown> {
  // Keeps deep trees small. In getEventEnCours the body is level 0, result_tirage 1, infos_tirage
  // 2, the prize map 3 and a prize 4, so a prize's own fields, at level 5, are junk.
  if (depth > 4) return junk;
  // Each level keeps its expected kind four times in five, so a field and the record around it are
  // both as expected about 64 times in 100.
  return fc.oneof(
    { weight: 4, arbitrary: plausible(shape, depth) },
    { weight: 1, arbitrary: junk },
  );
}

/** A body's text: JSON of the answer's shape or of anything else, or no JSON at all. */
function bodyText(key: CallKey): fc.Arbitrary<string> {
  // Six bodies in nine follow the call's shape, two are valid JSON of any kind, and one is text
  // that JSON.parse refuses, such as an object cut before its closing brace or one behind a byte
  // order mark.
  return fc.oneof(
    { weight: 6, arbitrary: plausible(SHAPES[key], 0).map((v) => JSON.stringify(v)) },
    { weight: 2, arbitrary: junk.map((v) => JSON.stringify(v)) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(HTML, '', 'undefined', '{"status_code":"OK"', '\uFEFF{}'),
    },
  );
}

/** Any answer to a call: mostly a body under some status, else no answer at all. */
export function replyFor(key: CallKey): fc.Arbitrary<Reply> {
  // Eight replies in ten have a body. Its status is drawn apart from its text, with 200 coming
  // four times in nine, so a 500 may carry a well-formed OK and a 200 an error page.
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record({
        kind: fc.constant('body' as const),
        status: fc.constantFrom(200, 200, 200, 200, 201, 400, 404, 500, 503),
        text: bodyText(key),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'network' } as const) },
    { weight: 1, arbitrary: fc.constant({ kind: 'timeout' } as const) },
  );
}

/**
 * The code defaults to 200, so most of the named bodies below arrive as successes and only their
 * content is wrong.
 */
const body = (text: string, code = 200): Reply => ({ kind: 'body', status: code, text });

/** The JSON the local service sends for its `wrongShape` fault. */
const WRONG_SHAPE_TEXT = JSON.stringify(WRONG_SHAPE);

/**
 * Answers tried on every call of every row, whatever the generator draws:
 * a 500 whose body is the service's real answer (undefined here) included.
 */
export const NAMED_REPLIES: readonly (Reply | 'good500')[] = [
  body('null'),
  body('""'),
  body('[]'),
  body('0'),
  body('true'),
  body(HTML),
  body(WRONG_SHAPE_TEXT),
  'good500',
  body(HTML, 500),
  { kind: 'network' },
  { kind: 'timeout' },
];
