import { appendFile } from '../platform/form';
import { buildParts, type FormPart, type FormValues } from './formParts';
import type { MethodName } from './table';
import { clientVersion } from './version';

export type { FormPart, FormValues } from './formParts';

/** The parts of a method's form, in order, with this device's client version. */
export function formParts(name: MethodName, values: FormValues): FormPart[] {
  return buildParts(name, values, clientVersion);
}

/** The multipart body; the platform's encoder supplies the content type and boundary. */
export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.text);
  }
  return form;
}
