/**
 * A picked picture or document: native pickers give a local URI, the browser gives the file
 * itself too. `size` is in bytes, where the picker reports it.
 */
export type PickedPicture = {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
  blob?: Blob;
};

export type PictureSource = 'camera' | 'library';

/** A picture from the camera or the library, or a document file (PDF). */
export type FileSource = PictureSource | 'document';

export type PictureOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The person refused the camera or photos; the caller says so in the app's language. */
  | { kind: 'denied' }
  | { kind: 'failed'; message: string };

export interface PicturePicker {
  /** One picture from the camera or the library; the bytes are not loaded into memory. */
  pick(source: PictureSource): Promise<PictureOutcome>;
}

export interface DocumentPicker {
  /** One PDF document from the device's files; the bytes are not loaded into memory. */
  pick(): Promise<PictureOutcome>;
}

/** The MIME type of the documents the document picker offers. */
export const documentMimeType = 'application/pdf';

/** The last segment of a URI, for pickers that report no file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.split('/').filter(Boolean).pop() ?? 'picture';
}

export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
