// Cost of building a request form on this machine, for `npm run bench`.
// Runs in plain Node: it imports nothing that needs a device.
import { buildParts, type FormValues } from './formParts';
import { METHODS, type MethodName } from './table';

const member = { id_paneliste: '123456', blackliste: '0', abo: '1' };
const VERSION = () => 'Android 1.0.0';

/** Typical values for every method: each field given, the way screens pass them. */
function sampleValues(name: MethodName): FormValues {
  const values: Record<string, unknown> = { ...member, method: '["getProfil","getEtudes"]' };
  for (const field of METHODS[name].fields) {
    if (!(field in values) && field !== 'version') values[field] = `${field} value`;
  }
  return values;
}

/** The text parts of one call's form, appended to a fresh FormData. */
export function buildForm(name: MethodName, values: FormValues = sampleValues(name)): FormData {
  const form = new FormData();
  for (const part of buildParts(name, values, VERSION)) {
    if ('text' in part) form.append(part.name, part.text);
  }
  return form;
}

export interface FormCost {
  /** Mean cost of building one form, in microseconds. */
  perCallMicros: number;
  calls: number;
}

/** Builds every method's form `rounds` times (after a warm-up) and returns the mean cost. */
export function measureFormCost(rounds = 2000): FormCost {
  const names = Object.keys(METHODS) as MethodName[];
  const samples = names.map((name) => [name, sampleValues(name)] as const);
  for (let i = 0; i < 200; i++) for (const [name, values] of samples) buildForm(name, values);
  const start = performance.now();
  for (let i = 0; i < rounds; i++) for (const [name, values] of samples) buildForm(name, values);
  const calls = rounds * samples.length;
  return { perCallMicros: ((performance.now() - start) * 1000) / calls, calls };
}
