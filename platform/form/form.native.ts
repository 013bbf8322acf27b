import type { FilePart } from './types';

/** React Native's form encoder reads the file itself from a `{ uri, name, type }` value. */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  const { uri, name: fileName, type } = file;
  form.append(name, { uri, name: fileName, type } as unknown as Blob);
}
