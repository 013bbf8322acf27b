// Switches the service reads on every request. Outside test mode they keep
// their defaults; in test mode POST /__test/control changes them.

export interface Fault {
  /** Server method name; "multiCall" for any list of methods; "participation" for the draw endpoint. */
  method: string;
  /** HTTP status of the answer (the real answer's body, unless nonJson or wrongShape). */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer a body that is not JSON. */
  nonJson?: boolean;
  /** Answer JSON of a shape no screen expects. */
  wrongShape?: boolean;
  /** Answer this JSON value (null, "", [], 0, a record...) instead of the real answer. */
  body?: unknown;
  /** Apply to this many requests, then clear itself; unset means until reset. */
  times?: number;
}

export interface Controls {
  maintenance: boolean;
  auto_update: boolean;
  captcha_required: boolean;
  /** The captcha stand-in asks the person to act instead of passing them silently. */
  captcha_challenge: boolean;
  /** Failed sign-ins count towards the captcha and the waits (off: they are not counted). */
  signin_throttle: boolean;
  store_version: string;
  faults: Fault[];
  /** How many of the seeded recruitments `getNousRecherchons_V2` answers. */
  recruitments: number;
  /** How many of the seeded events `getEventEnCours` answers. */
  events: number;
  /** Whether a Fun Month runs. */
  funmonth: boolean;
  /** Whether a draw runs this month (else `result_tirage` is 0). */
  draw: boolean;
}

export const SEEDED_RECRUITMENTS = 5;
export const SEEDED_EVENTS = 2;

export function defaultControls(): Controls {
  return {
    maintenance: false,
    auto_update: true,
    captcha_required: false,
    captcha_challenge: false,
    signin_throttle: true,
    store_version: '1.0.0',
    faults: [],
    recruitments: SEEDED_RECRUITMENTS,
    events: SEEDED_EVENTS,
    funmonth: true,
    draw: true,
  };
}

export function resetControls(controls: Controls): void {
  Object.assign(controls, defaultControls());
}

/** The fault for this method, used up by one request when it has a count. */
export function takeFault(controls: Controls, method: string): Fault | undefined {
  const index = controls.faults.findIndex((f) => f.method === method);
  if (index < 0) return undefined;
  const fault = controls.faults[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) controls.faults.splice(index, 1);
  }
  return fault;
}

type Problem = string;

const FAULT_KEYS = new Set([
  'method',
  'status',
  'delayMs',
  'drop',
  'nonJson',
  'wrongShape',
  'body',
  'times',
]);
/** Longest JSON text a `body` fault may hold. */
const MAX_FAULT_BODY = 16 * 1024;
const VERSION_RE = /^\d{1,4}(\.\d{1,4}){0,3}$/;

function parseFault(value: unknown): Fault | Problem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a fault must be an object';
  }
  const raw = value as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (!FAULT_KEYS.has(key)) return `unknown fault key "${key.slice(0, 40)}"`;
  }
  if (typeof raw.method !== 'string' || raw.method === '' || raw.method.length > 60) {
    return 'a fault needs a method name';
  }
  const fault: Fault = { method: raw.method };
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 100 ||
      (raw.status as number) > 599
    ) {
      return 'status must be an HTTP status code';
    }
    fault.status = raw.status as number;
  }
  if (raw.delayMs !== undefined) {
    if (
      !Number.isInteger(raw.delayMs) ||
      (raw.delayMs as number) < 0 ||
      (raw.delayMs as number) > 120_000
    ) {
      return 'delayMs must be a whole number of milliseconds up to 120000';
    }
    fault.delayMs = raw.delayMs as number;
  }
  for (const flag of ['drop', 'nonJson', 'wrongShape'] as const) {
    if (raw[flag] !== undefined) {
      if (typeof raw[flag] !== 'boolean') return `${flag} must be true or false`;
      fault[flag] = raw[flag];
    }
  }
  if ('body' in raw) {
    const text = JSON.stringify(raw.body);
    if (text === undefined || text.length > MAX_FAULT_BODY) {
      return `body must be a JSON value of at most ${MAX_FAULT_BODY} characters`;
    }
    fault.body = raw.body;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1)
      return 'times must be at least 1';
    fault.times = raw.times as number;
  }
  return fault;
}

/**
 * Applies a control request: any of maintenance, auto_update,
 * captcha_required, captcha_challenge, signin_throttle, store_version, faults (replaces the
 * list), fault (adds or replaces one method's fault), clear_faults, and what the panel runs:
 * recruitments, events, funmonth, draw. Returns a problem text, or
 * undefined once applied. Nothing changes when any part is wrong.
 */
export function applyControl(controls: Controls, body: unknown): Problem | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body must be a JSON object';
  }
  const raw = body as Record<string, unknown>;
  const next: Controls = { ...controls, faults: [...controls.faults] };
  for (const [key, value] of Object.entries(raw)) {
    switch (key) {
      case 'maintenance':
      case 'auto_update':
      case 'captcha_required':
      case 'captcha_challenge':
      case 'signin_throttle':
      case 'funmonth':
      case 'draw':
        if (typeof value !== 'boolean') return `${key} must be true or false`;
        next[key] = value;
        break;
      case 'recruitments':
      case 'events': {
        const most = key === 'recruitments' ? SEEDED_RECRUITMENTS : SEEDED_EVENTS;
        if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > most) {
          return `${key} must be a whole number from 0 to ${most}`;
        }
        next[key] = value as number;
        break;
      }
      case 'store_version':
        if (typeof value !== 'string' || !VERSION_RE.test(value)) {
          return 'store_version must be a version such as "1.2.0"';
        }
        next.store_version = value;
        break;
      case 'faults': {
        if (!Array.isArray(value)) return 'faults must be a list';
        const faults: Fault[] = [];
        for (const item of value) {
          const fault = parseFault(item);
          if (typeof fault === 'string') return fault;
          faults.push(fault);
        }
        next.faults = faults;
        break;
      }
      case 'fault': {
        const fault = parseFault(value);
        if (typeof fault === 'string') return fault;
        next.faults = next.faults.filter((f) => f.method !== fault.method).concat(fault);
        break;
      }
      case 'clear_faults':
        if (value !== true) return 'clear_faults must be true';
        next.faults = [];
        break;
      default:
        return `unknown control "${key.slice(0, 40)}"`;
    }
  }
  Object.assign(controls, next);
  return undefined;
}

/** An answer of a shape no screen expects: every field a screen reads, of the wrong type. */
export const WRONG_SHAPE = {
  status_code: ['OK'],
  result: 42,
  return: 'perhaps',
  liste_etudes: 'none',
  infos_paneliste: 'none',
  nbPoints: { points: 'many' },
  donation: '{not json',
  result_tirage: 'none',
  result_event_array: 7,
  solde_points: [],
};
