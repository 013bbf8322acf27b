import type { FilePart } from './types';

/**
 * Appends a small blob whose content is the picture's address, so that tests
 * can read back the part's address, file name and content type.
 */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, new Blob([file.uri], { type: file.type }), file.name);
}
