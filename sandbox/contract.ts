// What the service expects of each request: the form parts, by name and in
// order, after `prov` and `method`. This table is the service's own; a
// request that strays from it is refused with a 400 naming the problem.

export interface Part {
  name: string;
  /** A text field, or the one file part a method takes. */
  kind: 'text' | 'file';
  value: string;
  file?: UploadedPart;
}

export interface UploadedPart {
  filename: string;
  mimetype: string;
  data: Buffer;
  /** More bytes were sent than the upload cap; `data` holds only the first ones. */
  tooBig: boolean;
}

interface Expected {
  name: string;
  kind: 'text' | 'file';
  optional: boolean;
}

const text = (name: string): Expected => ({ name, kind: 'text', optional: false });
const optionalFile = (name: string): Expected => ({ name, kind: 'file', optional: true });

/** Member call: the panelist id, the method's own fields, then version, blackliste, abo. */
function member(...own: string[]): Expected[] {
  return [text('id_paneliste'), ...own.map(text), text('version'), text('blackliste'), text('abo')];
}

function plain(...names: string[]): Expected[] {
  return names.map(text);
}

/** Field lists per method; a method with two client forms has two lists. */
export const METHOD_FIELDS: Readonly<Record<string, readonly Expected[][]>> = {
  verifConnexion: [
    plain('login', 'pass', 'version', 'token_captcha'),
    plain('temp', 'version', 'token_captcha'),
  ],
  getInfosPaneliste: [plain('id_paneliste', 'version')],
  multiCall: [plain('id_paneliste', 'multicall', 'email', 'version', 'blackliste', 'abo')],
  getProfil: [member()],
  getEtudes: [member('typeEtude')],
  getPreferenceNotification: [member()],
  updatePreferenceNotification: [member('preferences')],
  saveTokenDevice: [
    plain('id_paneliste', 'token', 'version', 'adresse_mac', 'modele', 'blackliste', 'abo'),
  ],
  getQuestionDuJour: [plain('id_paneliste', 'email', 'version', 'blackliste', 'abo')],
  setReponseQuestionDuJour: [member('id_question', 'id_reponse')],
  reponsePopupSatisfaction: [member('reponse_satisfaction', 'raison_satisfaction', 'popup_review')],
  getCartesCadeaux: [member('pays')],
  getDonsAssociation: [member()],
  getPointsPaneliste: [member()],
  achatCarteCadeau: [member('idCarteCadeau', 'email_paypal_qmr')],
  getHistorique: [member()],
  getHistoriqueEtoiles: [member()],
  getEventEnCours: [member('temp_paneliste'), plain('version')],
  getLienParrainage: [member()],
  getFilleuls_V2: [member()],
  getDerniersGagnants: [plain('version', 'blackliste', 'abo')],
  passwordForgot: [plain('email', 'version')],
  checkUpdatePassword: [plain('code', 'version', 'blackliste', 'abo')],
  updatePassword: [
    plain('id_paneliste', 'password', 'password_conf', 'code', 'version'),
    member('password', 'password_conf', 'current_password'),
  ],
  verifCodeCheckAdressePostale: [member('code')],
  updateInfoPaneliste: [member('nom', 'prenom', 'adresse', 'CP', 'ville', 'pays')],
  deleteAccount_v2: [
    plain('id_paneliste', 'raisons', 'raisons_precision', 'version', 'blackliste', 'abo', 'email'),
  ],
  getMessages: [member()],
  sendMessage: [
    [
      text('id_paneliste'),
      text('message'),
      text('plate forme'),
      optionalFile('image'),
      text('version'),
      text('blackliste'),
      text('abo'),
    ],
  ],
  sendMessageNonLog: [plain('nom', 'email', 'sujet', 'message', 'version')],
  getNousRecherchons_V2: [plain('version')],
  utilitaire: [plain('type', 'string', 'version')],
};

/** The draw participation endpoint has no `prov`/`method` frame: its key travels as `p`. */
export const PARTICIPATION_FIELDS: readonly Expected[] = plain(
  'p',
  'i',
  't',
  'version',
  'blackliste',
  'abo',
);

/** Methods a multi-call may name; each takes only the member fields and `email`. */
export const MULTICALL_METHODS: ReadonlySet<string> = new Set([
  'getMessagesNonLus',
  'getQuestionDuJour',
  'getProfil',
  'getEventEnCours',
  'getPointsPaneliste',
  'getPreferenceNotification',
]);

export type CheckResult =
  | {
      ok: true;
      method: string;
      fields: Record<string, string>;
      file?: UploadedPart;
      calls?: string[];
    }
  | { ok: false; method?: string; error: string };

/** A name from a request, made safe to quote in an error or a log line. */
export function quoteName(name: string): string {
  const clean = name.replace(/[^\x20-\x7e]/g, '?');
  return clean.length > 40 ? `${clean.slice(0, 40)}…` : clean;
}

interface Mismatch {
  error: string;
  /** How many parts matched before the problem; picks the closest form. */
  matched: number;
}

/** `offset` is how many frame parts come before `parts`, for the positions in messages. */
function matchParts(
  parts: readonly Part[],
  expected: readonly Expected[],
  offset: number,
): Mismatch | undefined {
  const seen = new Set<string>();
  for (const p of parts) {
    if (seen.has(p.name)) return { error: `duplicate field \`${quoteName(p.name)}\``, matched: 0 };
    seen.add(p.name);
  }
  const expectedNames = new Set(expected.map((e) => e.name));
  let i = 0;
  let j = 0;
  while (i < parts.length || j < expected.length) {
    const part = parts[i];
    const want = expected[j];
    if (part !== undefined && want !== undefined && part.name === want.name) {
      if (part.kind !== want.kind) {
        const shape = want.kind === 'file' ? 'a file part' : 'a text field';
        return { error: `\`${quoteName(part.name)}\` must be ${shape}`, matched: i };
      }
      i += 1;
      j += 1;
      continue;
    }
    if (want !== undefined && want.optional) {
      j += 1;
      continue;
    }
    if (part === undefined) {
      return { error: `missing field \`${want!.name}\``, matched: i };
    }
    if (!expectedNames.has(part.name)) {
      return { error: `unexpected field \`${quoteName(part.name)}\``, matched: i };
    }
    if (want === undefined) {
      return { error: `unexpected field \`${quoteName(part.name)}\``, matched: i };
    }
    if (!parts.some((p) => p.name === want.name)) {
      return { error: `missing field \`${want.name}\``, matched: i };
    }
    return {
      error: `field \`${quoteName(part.name)}\` out of order: expected \`${want.name}\` at position ${i + offset + 1}`,
      matched: i,
    };
  }
  return undefined;
}

function matchForms(
  parts: readonly Part[],
  forms: readonly (readonly Expected[])[],
): Mismatch | undefined {
  let closest: Mismatch | undefined;
  for (const form of forms) {
    const mismatch = matchParts(parts, form, 2);
    if (mismatch === undefined) return undefined;
    if (closest === undefined || mismatch.matched > closest.matched) closest = mismatch;
  }
  return closest;
}

function collect(
  parts: readonly Part[],
): Pick<Extract<CheckResult, { ok: true }>, 'fields' | 'file'> {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  let file: UploadedPart | undefined;
  for (const p of parts) {
    if (p.kind === 'file') file = p.file;
    else fields[p.name] = p.value;
  }
  return { fields, file };
}

/** Reads a multi-call's method text: a JSON list of distinct method names it may name. */
function multiCallList(method: string): string[] | string {
  let list: unknown;
  try {
    list = JSON.parse(method);
  } catch {
    return 'the method list is not valid JSON';
  }
  if (!Array.isArray(list) || list.length === 0) return 'the method list must be a non-empty list';
  const names: string[] = [];
  for (const name of list) {
    // Never written out whole: a list nested thousands deep would overflow the stack.
    if (typeof name !== 'string') return 'the method list must hold method names only';
    if (!MULTICALL_METHODS.has(name)) {
      return `the method list holds \`${quoteName(name)}\`, which a multi-call cannot name`;
    }
    if (names.includes(name)) return `the method list names \`${quoteName(name)}\` twice`;
    names.push(name);
  }
  return names;
}

/** Checks one panel request: `prov`, then `method`, then that method's fields. */
export function checkRequest(parts: readonly Part[], providerKey: string): CheckResult {
  const [prov, methodPart, ...rest] = parts;
  const methodValue =
    methodPart !== undefined && methodPart.name === 'method' && methodPart.kind === 'text'
      ? methodPart.value
      : undefined;
  const shownMethod = methodValue === undefined ? undefined : quoteName(methodValue);
  if (prov === undefined || prov.name !== 'prov' || prov.kind !== 'text') {
    return { ok: false, method: shownMethod, error: '`prov` must be the first field' };
  }
  if (prov.value !== providerKey) {
    return { ok: false, method: shownMethod, error: 'wrong provider key' };
  }
  if (methodValue === undefined) {
    return { ok: false, error: '`method` must be the second field' };
  }
  let method = methodValue;
  let calls: string[] | undefined;
  if (methodValue.startsWith('[')) {
    const list = multiCallList(methodValue);
    if (typeof list === 'string') return { ok: false, method: shownMethod, error: list };
    method = 'multiCall';
    calls = list;
  }
  const forms = Object.hasOwn(METHOD_FIELDS, method) ? METHOD_FIELDS[method] : undefined;
  if (forms === undefined || (method === 'multiCall' && calls === undefined)) {
    return { ok: false, method: shownMethod, error: 'unknown method' };
  }
  const mismatch = matchForms(rest, forms);
  if (mismatch !== undefined) return { ok: false, method, error: mismatch.error };
  return { ok: true, method, ...collect(rest), calls };
}

/** Checks a draw participation: p, i, t, version, blackliste, abo. */
export function checkParticipation(parts: readonly Part[], providerKey: string): CheckResult {
  const mismatch = matchParts(parts, PARTICIPATION_FIELDS, 0);
  if (mismatch !== undefined) return { ok: false, method: 'participation', error: mismatch.error };
  const { fields } = collect(parts);
  if (fields.p !== providerKey)
    return { ok: false, method: 'participation', error: 'wrong provider key' };
  return { ok: true, method: 'participation', fields };
}
