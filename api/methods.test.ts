/*
 * Drives PanelApi methods against a fake fetch and checks the exact multipart fields they post.
 * Before each test the fake is installed and the shared `sent` list emptied; a call then passes
 * through the real form building, and the fake unpacks the FormData into `sent`, where the test
 * reads it back. A table pairs calls with the parts expected after `prov` and `method`, in order,
 * and a separate test fails when a client method has no row. The remaining tests cover the draw
 * endpoint, absent values and calls a gate holds back, which leave `sent` empty.
 */
import { settings } from '../platform/settings';
import { PanelApi, memberOf, setCallGate } from './index';

// What one request carried: its address and its parts in order. A file part
// reads as "file:<name>:<type>:<address>".
interface Sent {
  url: string;
  parts: [string, string][];
}

/**
 * Replaced by a new array before each test, so `sent[0]` is the first request of the current test.
 * Helpers read this variable at call time and must not keep an older array.
 */
let sent: Sent[] = [];

/**
 * Flattens a form into comparable pairs in the order they were appended. Works in two passes
 * because the `forEach` callback of FormData is synchronous, while reading a file's content has to
 * be awaited.
 */
async function partsOf(form: FormData): Promise<[string, string][]> {
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: [string, string][] = [];
  // Awaits the files one at a time, so the pairs keep the form's order however long a read takes.
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push([name, value]);
    else parts.push([name, `file:${value.name}:${value.type}:${await value.text()}`]);
  }
  return parts;
}

beforeEach(() => {
  sent = [];
  // The answer is an OK status with a JSON object, so both the status check and the decoding in
  // `post` succeed. A new Response is made per call because a response body can be read only once.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // The form is fully unpacked before the response is returned, so `sent` is complete by the
    // time the awaited client call resolves.
    sent.push({ url: String(url), parts: await partsOf(init?.body as FormData) });
    return new Response('{"status_code":"OK"}', { status: 200 });
  }) as typeof fetch;
});

/**
 * The client version expected wherever the caller gives none. The `saveTokenDevice` row passes
 * "iOS 9.9" instead, which shows a caller's own version taking precedence.
 */
const V = 'Android 1.0.0';
const KEY = settings.PROVIDER_KEY;
/**
 * `abo` is a number here while the expected part is the text "1", so the rows also exercise the
 * conversion done by `fieldText`.
 */
const member = { id_paneliste: '42', blackliste: '0', abo: 1 };
/**
 * Expected parts of a member call: the method's own fields sit between the identifier and the
 * version. For example, M(['pays', 'GB']) gives id_paneliste, pays, version, blackliste, abo. A
 * method with another order needs its list written out, as `deleteAccountV2` does because its
 * email follows `abo`.
 */
const M = (...own: [string, string][]): [string, string][] => [
  ['id_paneliste', '42'],
  ...own,
  ['version', V],
  ['blackliste', '0'],
  ['abo', '1'],
];
/**
 * All three texts are needed for `buildParts` to accept the value as a file, and the address must
 * not be empty. The expected part in the `sendMessage` row has this address as the file's text.
 */
const picture = { uri: 'file:///photos/cat.jpg', name: 'cat.jpg', type: 'image/jpeg' };

/**
 * A row holds a title, the call, the `method` text expected in the form and the fields after it.
 * The title's first word must be the PanelApi name, since the coverage test reads it; the `method`
 * text may differ, as with `postConnexion`, which sends "verifConnexion". The call is wrapped in a
 * function so that it runs only inside its test, once the fake fetch is in place.
 */
type Row = [string, () => Promise<unknown>, string, [string, string][]];

// Each method with the parts it must send after `prov` and `method`, in order.
const rows: Row[] = [
  [
    'postConnexion',
    () => PanelApi.postConnexion('ann@example.co.uk', 'Secret12', null),
    'verifConnexion',
    [
      ['login', 'ann@example.co.uk'],
      ['pass', 'Secret12'],
      ['version', V],
      ['token_captcha', 'null'],
    ],
  ],
  [
    'connexionViaTemp',
    () => PanelApi.connexionViaTemp('T-77', 'captcha-token'),
    'verifConnexion',
    [
      ['temp', 'T-77'],
      ['version', V],
      ['token_captcha', 'captcha-token'],
    ],
  ],
  [
    'getInfosPaneliste',
    () => PanelApi.getInfosPaneliste('42'),
    'getInfosPaneliste',
    [
      ['id_paneliste', '42'],
      ['version', V],
    ],
  ],
  [
    'multiCall',
    () =>
      PanelApi.multiCall(
        member,
        ['getMessagesNonLus', 'getQuestionDuJour', 'getProfil', 'getEventEnCours'],
        'c0ffee',
      ),
    '["getMessagesNonLus","getQuestionDuJour","getProfil","getEventEnCours"]',
    [
      ['id_paneliste', '42'],
      ['multicall', '1'],
      ['email', 'c0ffee'],
      ['version', V],
      ['blackliste', '0'],
      ['abo', '1'],
    ],
  ],
  ['getProfil', () => PanelApi.getProfil(member), 'getProfil', M()],
  [
    'getEtudes',
    () => PanelApi.getEtudes(member, 'recrutements'),
    'getEtudes',
    M(['typeEtude', 'recrutements']),
  ],
  [
    'getPreferenceNotification',
    () => PanelApi.getPreferenceNotification(member),
    'getPreferenceNotification',
    M(),
  ],
  [
    'updatePreferenceNotification',
    () => PanelApi.updatePreferenceNotification(member, false),
    'updatePreferenceNotification',
    M(['preferences', 'false']),
  ],
  [
    'saveTokenDevice',
    () =>
      PanelApi.saveTokenDevice(
        { id_paneliste: 0 },
        'push-tok',
        'iOS 9.9',
        'dev-1',
        'google Pixel 9',
      ),
    'saveTokenDevice',
    [
      ['id_paneliste', '0'],
      ['token', 'push-tok'],
      ['version', 'iOS 9.9'],
      ['adresse_mac', 'dev-1'],
      ['modele', 'google Pixel 9'],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ],
  ],
  [
    'getQuestionDuJour',
    () => PanelApi.getQuestionDuJour(member, 'c0ffee'),
    'getQuestionDuJour',
    [
      ['id_paneliste', '42'],
      ['email', 'c0ffee'],
      ['version', V],
      ['blackliste', '0'],
      ['abo', '1'],
    ],
  ],
  [
    'setReponseQuestionDuJour',
    () => PanelApi.setReponseQuestionDuJour(member, '7', 3),
    'setReponseQuestionDuJour',
    M(['id_question', '7'], ['id_reponse', '3']),
  ],
  [
    'reponsePopupSatisfaction',
    () => PanelApi.reponsePopupSatisfaction(member, 2, '', 0),
    'reponsePopupSatisfaction',
    M(['reponse_satisfaction', '2'], ['raison_satisfaction', ''], ['popup_review', '0']),
  ],
  [
    'getCartesCadeaux',
    () => PanelApi.getCartesCadeaux(member),
    'getCartesCadeaux',
    M(['pays', 'GB']),
  ],
  ['getDonsAssociation', () => PanelApi.getDonsAssociation(member), 'getDonsAssociation', M()],
  ['getPointsPaneliste', () => PanelApi.getPointsPaneliste(member), 'getPointsPaneliste', M()],
  [
    'achatCarteCadeau',
    () => PanelApi.achatCarteCadeau(member, 'abc123', 'pay@example.com'),
    'achatCarteCadeau',
    M(['idCarteCadeau', 'abc123'], ['email_paypal_qmr', 'pay@example.com']),
  ],
  ['getHistorique', () => PanelApi.getHistorique(member), 'getHistorique', M()],
  [
    'getHistoriqueEtoiles',
    () => PanelApi.getHistoriqueEtoiles(member),
    'getHistoriqueEtoiles',
    M(),
  ],
  [
    'getEventEnCours',
    () => PanelApi.getEventEnCours(member, 'TMP9'),
    'getEventEnCours',
    M(['temp_paneliste', 'TMP9']),
  ],
  [
    'getEventEnCoursNoLog',
    () => PanelApi.getEventEnCoursNoLog(),
    'getEventEnCours',
    [['version', V]],
  ],
  ['getLienParrainage', () => PanelApi.getLienParrainage(member), 'getLienParrainage', M()],
  ['getFilleuls_V2', () => PanelApi.getFilleuls_V2(member), 'getFilleuls_V2', M()],
  [
    'getDerniersGagnants',
    () => PanelApi.getDerniersGagnants(member),
    'getDerniersGagnants',
    [
      ['version', V],
      ['blackliste', '0'],
      ['abo', '1'],
    ],
  ],
  [
    'passwordForgot',
    () => PanelApi.passwordForgot('ann@example.co.uk'),
    'passwordForgot',
    [
      ['email', 'ann@example.co.uk'],
      ['version', V],
    ],
  ],
  [
    'checkUpdatePassword',
    () => PanelApi.checkUpdatePassword(member, 'RESET1'),
    'checkUpdatePassword',
    [
      ['code', 'RESET1'],
      ['version', V],
      ['blackliste', '0'],
      ['abo', '1'],
    ],
  ],
  [
    'updatePasswordNoLog',
    () => PanelApi.updatePasswordNoLog('tok', 'NewPass1', 'NewPass1', 'RESET1'),
    'updatePassword',
    [
      ['id_paneliste', 'tok'],
      ['password', 'NewPass1'],
      ['password_conf', 'NewPass1'],
      ['code', 'RESET1'],
      ['version', V],
    ],
  ],
  [
    'verifCodeCheckAdressePostale',
    () => PanelApi.verifCodeCheckAdressePostale(member, 'AB12'),
    'verifCodeCheckAdressePostale',
    M(['code', 'AB12']),
  ],
  [
    'updateInfoPaneliste',
    () =>
      PanelApi.updateInfoPaneliste(member, 'Smith', 'Ann', '1 High St', 'SW1A 1AA', 'London', 'GB'),
    'updateInfoPaneliste',
    M(
      ['nom', 'Smith'],
      ['prenom', 'Ann'],
      ['adresse', '1 High St'],
      ['CP', 'SW1A 1AA'],
      ['ville', 'London'],
      ['pays', 'GB'],
    ),
  ],
  [
    'updatePassword',
    () => PanelApi.updatePassword(member, 'NewPass1', 'NewPass1', 'OldPass1'),
    'updatePassword',
    M(['password', 'NewPass1'], ['password_conf', 'NewPass1'], ['current_password', 'OldPass1']),
  ],
  [
    'deleteAccountV2',
    () => PanelApi.deleteAccountV2(member, [5, 6], 'too busy', 'ann@example.co.uk'),
    'deleteAccount_v2',
    [
      ['id_paneliste', '42'],
      ['raisons', '[5,6]'],
      ['raisons_precision', 'too busy'],
      ['version', V],
      ['blackliste', '0'],
      ['abo', '1'],
      ['email', 'ann@example.co.uk'],
    ],
  ],
  ['getMessages', () => PanelApi.getMessages(member), 'getMessages', M()],
  [
    'sendMessage with a picture',
    () => PanelApi.sendMessage(member, 'Hello', 'android', picture),
    'sendMessage',
    [
      ['id_paneliste', '42'],
      ['message', 'Hello'],
      ['plate forme', 'android'],
      ['image', 'file:cat.jpg:image/jpeg:file:///photos/cat.jpg'],
      ['version', V],
      ['blackliste', '0'],
      ['abo', '1'],
    ],
  ],
  [
    'sendMessageNonLog',
    () => PanelApi.sendMessageNonLog('Ann', 'ann@example.co.uk', 'Hi there'),
    'sendMessageNonLog',
    [
      ['nom', 'Ann'],
      ['email', 'ann@example.co.uk'],
      ['sujet', 'New message from App'],
      ['message', 'Hi there'],
      ['version', V],
    ],
  ],
  [
    'getNousRecherchons_V2',
    () => PanelApi.getNousRecherchons_V2(),
    'getNousRecherchons_V2',
    [['version', V]],
  ],
  [
    'getUtilitaire',
    () => PanelApi.getUtilitaire('sha1', 'qmEmailHash-26ann@example.co.uk'),
    'utilitaire',
    [
      ['type', 'sha1'],
      ['string', 'qmEmailHash-26ann@example.co.uk'],
      ['version', V],
    ],
  ],
];

test.each(rows)(
  '%s posts prov, method and its fields in order',
  async (_, invoke, method, fields) => {
    await invoke();
    // Comparing the whole list also proves that exactly one request went out. A missing, extra or
    // reordered part fails the row.
    expect(sent).toEqual([
      { url: settings.PANEL_API_URL, parts: [['prov', KEY], ['method', method], ...fields] },
    ]);
  },
);

test('every method of the client is covered by the table', () => {
  // Cuts a title at its first space, so "sendMessage with a picture" counts as `sendMessage`.
  const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
  // Added by hand because its form has no `prov` and `method` and so cannot be a row; it has a
  // test of its own.
  covered.add('setParticipation');
  // Comparing the leftover names with an empty list, rather than counting them, makes a failure
  // name the methods that lack a row.
  expect(Object.keys(PanelApi).filter((name) => !covered.has(name))).toEqual([]);
});

test('setParticipation posts its own frame to the draw endpoint', async () => {
  // The fake answers with a JSON object, yet the result must be `true`: that is what `post` gives
  // for the raw style, which returns before the body is read.
  await expect(PanelApi.setParticipation(member, 'draw-token')).resolves.toBe(true);
  expect(sent).toEqual([
    {
      url: settings.DRAW_PARTICIPATION_URL,
      parts: [
        ['p', KEY],
        ['i', '42'],
        ['t', 'draw-token'],
        ['version', V],
        ['blackliste', '0'],
        ['abo', '1'],
      ],
    },
  ]);
});

test('a request is a plain POST: the form encoder alone sets the content type', async () => {
  await PanelApi.getProfil(member);
  // Second argument of the first fetch call, that is, the options `post` handed over.
  const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
  expect(init.method).toBe('POST');
  // The multipart content type must carry the boundary the encoder chose; a header set by hand
  // would lack it and the body could not be split into parts.
  expect(init.headers).toBeUndefined();
  expect(init.body).toBeInstanceOf(FormData);
});

describe('values the caller does not have', () => {
  // Looks fields up by name where order does not matter. Call it only after a request has gone
  // out, since it reads `sent[0]`; if a name occurred twice, the last value would win.
  const fieldsOf = () => Object.fromEntries(sent[0]!.parts);

  // A missing value and null travel as different texts, and of these three types only
  // "recaptcha_status" expects "null".
  test.each([
    ['maintenance', 'undefined'],
    ['auto_update', 'undefined'],
    ['recaptcha_status', 'null'],
  ] as const)('getUtilitaire "%s" without a string sends string=%s', async (type, text) => {
    await PanelApi.getUtilitaire(type);
    expect(fieldsOf()).toMatchObject({ type, string: text });
  });

  // The list and the empty text are not records, so `memberOf` ignores them; the third value is a
  // record but lacks both fields. All three must give the same two texts.
  test.each([
    ['no record loaded yet', []],
    ['signed-in state ended', ''],
    ['record without the fields', { prenom: 'Ann' }],
  ])('a member call with %s sends blackliste and abo as "undefined"', async (_, infos) => {
    await PanelApi.getProfil(memberOf('42', infos));
    expect(fieldsOf()).toMatchObject({
      id_paneliste: '42',
      blackliste: 'undefined',
      abo: 'undefined',
    });
  });

  // Null and false are values the record does hold, so they must arrive as "null" and "false" and
  // not turn into "undefined". The record's email must not travel either.
  test('memberOf takes blackliste and abo from the panelist record as they are', async () => {
    await PanelApi.getHistorique(memberOf('42', { blackliste: null, abo: false, email: 'x@y.z' }));
    // Skips `prov` and `method`, which the table test already checks.
    expect(sent[0]!.parts.slice(2)).toEqual([
      ['id_paneliste', '42'],
      ['version', V],
      ['blackliste', 'null'],
      ['abo', 'false'],
    ]);
  });

  test('a visitor asking for the winners sends blackliste and abo as "undefined"', async () => {
    await PanelApi.getDerniersGagnants();
    expect(sent[0]!.parts.slice(2)).toEqual([
      ['version', V],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ]);
  });

  // The two cases stop at different checks in `buildParts`: undefined is not a file value, while
  // the second has the right shape but an empty address. An ordinary text field without a value
  // would still be sent, as "undefined".
  test.each([
    ['no picture', undefined],
    ['a picture with an empty address', { uri: '', name: '', type: '' }],
  ])('sendMessage with %s sends no image part at all', async (_, image) => {
    await PanelApi.sendMessage(member, 'Hello', 'ios', image);
    expect(sent[0]!.parts.map(([name]) => name)).toEqual([
      'prov',
      'method',
      'id_paneliste',
      'message',
      'plate forme',
      'version',
      'blackliste',
      'abo',
    ]);
  });

  test('extra fields of the member object are never sent', async () => {
    // `buildParts` prefers a `version` found among its values to the client's own, so a method
    // that passed the whole member object on would send "forged". Methods therefore have to pick
    // the member fields by name.
    const wide = { ...member, version: 'forged', email: 'ann@example.co.uk' };
    await PanelApi.getProfil(wide);
    expect(fieldsOf()).toMatchObject({ version: V });
    expect(fieldsOf()).not.toHaveProperty('email');
  });
});

describe('the call gate', () => {
  // The gate is module state shared by later calls; passing undefined restores the one that lets
  // everything out.
  afterEach(() => setCallGate(undefined));

  // A gate that lets out only calls naming nobody, or member 42's record.
  const gate = (method: string, id: string) =>
    id === '' || id === '0' || (method === 'getInfosPaneliste' && id === '42');

  // The flag says whether the request should go out. The gate receives identifiers as text, so the
  // number 0 of the anonymous device has to reach it as "0". The password reset must go out
  // although this gate would refuse its token as an identifier, so the token must not be presented
  // as a panelist.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['the record it allows', () => PanelApi.getInfosPaneliste('42'), true],
    ['a member call it refuses', () => PanelApi.getEtudes(member, 'questionnaires'), false],
    ['another member’s record', () => PanelApi.getInfosPaneliste('43'), false],
    ['the draw, which names its member `i`', () => PanelApi.setParticipation(member, 't'), false],
    ['a call naming nobody', () => PanelApi.getInfosPaneliste(''), true],
    [
      'the anonymous device',
      () => PanelApi.saveTokenDevice(memberOf(0, undefined), 't', V, 'm', 'b'),
      true,
    ],
    [
      'a password reset, whose id is a token',
      () =>
        PanelApi.updatePasswordNoLog(
          '5f4dcc3b5aa765d61d8327deb882cf99',
          'Pass1234',
          'Pass1234',
          'c',
        ),
      true,
    ],
  ])('%s: sent %p', async (_what, call, goes) => {
    setCallGate(gate);
    const answer = await call();
    // The request count is what proves a refusal, because an undefined answer alone could also
    // come from a failed request.
    expect(sent.length).toBe(goes ? 1 : 0);
    // One not sent ends as one without an answer.
    if (!goes) expect(answer).toBeUndefined();
  });
});
