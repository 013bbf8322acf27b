/** A picture picked on the device, as the photo-library picker describes it. */
export interface FilePart {
  /** Local address: a file:// or content:// path on a phone, a blob: or data: URL in a browser. */
  uri: string;
  /** File name sent with the part, e.g. "photo.jpg". */
  name: string;
  /** Content type, e.g. "image/jpeg". */
  type: string;
  /** Size in bytes, when the picker knows it; lets an upload wait in proportion. */
  size?: number;
}

export interface FormFiles {
  /** Adds `file` to `form` as a file part called `name`. */
  appendFile(form: FormData, name: string, file: FilePart): Promise<void>;
}
