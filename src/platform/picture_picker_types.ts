/** A picked picture: native pickers give a local URI, the browser gives the file itself too. */
export type PickedPicture = {
  uri: string;
  name: string;
  mimeType?: string | null;
  blob?: Blob;
};

export type PictureSource = 'camera' | 'library';

export type PictureOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface PicturePicker {
  /** One picture from the camera or the library; the bytes are not loaded into memory. */
  pick(source: PictureSource): Promise<PictureOutcome>;
}

/** The last segment of a URI, for pickers that report no file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.split('/').filter(Boolean).pop() ?? 'picture';
}

export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
