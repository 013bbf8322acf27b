import type { FilePart } from './types';

/** A browser form needs the bytes: read the picture's blob: or data: address first. */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(name, typed, file.name);
}
