// Which PanelApi call a request the client sent is, told from its form the
// way the service would: the operation name, then the fields it carries.
// `getUtilitaire` and `getEtudes` are split by their type, since one screen
// asks several of them and each answers differently.
import { METHODS, type MethodName } from '../api/table';
import { settings } from '../platform/settings';

export type CallKey =
  | Exclude<MethodName, 'getUtilitaire' | 'getEtudes'>
  | `getUtilitaire:${'maintenance' | 'auto_update' | 'recaptcha_status' | 'sha1'}`
  | `getEtudes:${'questionnaires' | 'recrutements'}`;

const FRAME = new Set(['prov', 'method']);

function fieldsOf(form: FormData): Set<string> {
  const names = new Set<string>();
  form.forEach((_value, name) => {
    if (!FRAME.has(name)) names.add(name);
  });
  return names;
}

/** The method whose table entry sends exactly these fields under this operation name. */
function methodOf(operation: string | null, fields: Set<string>): MethodName | undefined {
  const names = Object.keys(METHODS) as MethodName[];
  const candidates = names.filter((name) => {
    const entry = METHODS[name];
    if ('draw' in entry) return false;
    if (!('method' in entry)) return operation?.startsWith('[') === true;
    return entry.method === operation;
  });
  if (candidates.length <= 1) return candidates[0];
  // The same operation with different fields (a sign-in by password or by code...).
  return candidates.find((name) => {
    const wanted = METHODS[name].fields;
    return wanted.length === fields.size && wanted.every((f) => fields.has(f));
  });
}

export function callKeyOf(url: string, form: FormData): CallKey | undefined {
  if (url === settings.DRAW_PARTICIPATION_URL) return 'setParticipation';
  const name = methodOf(form.get('method') as string | null, fieldsOf(form));
  if (name === 'getUtilitaire') return `getUtilitaire:${form.get('type')}` as CallKey;
  if (name === 'getEtudes') return `getEtudes:${form.get('typeEtude')}` as CallKey;
  return name;
}

/** The table's method behind a call key. */
export const methodOfKey = (key: CallKey): MethodName => key.split(':')[0] as MethodName;
