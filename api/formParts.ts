import type { FilePart } from '../platform/form';
import { settings } from '../platform/settings';
import { fieldText } from './fields';
import { METHODS, type MethodEntry, type MethodName } from './table';

export type FormPart =
  | { readonly name: string; readonly text: string }
  | { readonly name: string; readonly file: FilePart };

/** The values of one call, by field name; a field without a value is sent as "undefined". */
export type FormValues = Readonly<Record<string, unknown>>;

function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

/**
 * The parts of a method's form, in order: `prov`, `method`, then the method's
 * fields. `version` is the client's own (asked of `version` only when needed)
 * unless the caller gives one; the multi-call's operation name comes from
 * `values.method`. Touches no device facility, so it runs anywhere.
 */
export function buildParts(
  name: MethodName,
  values: FormValues,
  version: () => string,
): FormPart[] {
  const entry: MethodEntry = METHODS[name];
  const parts: FormPart[] = [];
  if (!entry.draw) {
    parts.push({ name: 'prov', text: settings.PROVIDER_KEY });
    parts.push({ name: 'method', text: fieldText(entry.method ?? values.method) });
  }
  for (const field of entry.fields) {
    const value = values[field];
    if (field === entry.file) {
      if (isFilePart(value) && value.uri !== '') parts.push({ name: field, file: value });
    } else if (field === 'version' && !('version' in values)) {
      parts.push({ name: field, text: version() });
    } else {
      parts.push({ name: field, text: fieldText(value) });
    }
  }
  return parts;
}
