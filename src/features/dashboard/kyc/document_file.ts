/*
 * Which picked files may go to the media host as an identity document: pictures and PDF documents
 * up to 10 MB. Checked on the device, before anything is sent.
 */
import type { PickedPicture } from '../../../platform/picture_picker_types';

export const maxDocumentBytes = 10 * 1024 * 1024;

// The types a person's camera, photo library or files give for a document, by MIME type, with
// the file-name endings that stand for them when the picker reports no type.
const accepted: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/png': ['.png'],
  'image/webp': ['.webp'],
  'image/heic': ['.heic'],
  'image/heif': ['.heif'],
  'application/pdf': ['.pdf'],
};

const endings = new Set(Object.values(accepted).flat());

export type DocumentProblem = 'type' | 'size';

function endingOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** Why a picked file cannot be sent, or nothing when it can. */
export function documentFileProblem(file: PickedPicture): DocumentProblem | undefined {
  const type = (file.mimeType ?? '').toLowerCase().split(';')[0]?.trim() ?? '';
  // A type the picker could not tell ("" or the generic binary type) is judged by the name.
  const known = type !== '' && type !== 'application/octet-stream';
  if (known ? !(type in accepted) : !endings.has(endingOf(file.name))) return 'type';
  if (typeof file.size === 'number' && file.size > maxDocumentBytes) return 'size';
  return undefined;
}

/** The translation key of the message for a refused file. */
export function documentProblemKey(problem: DocumentProblem): string {
  return problem === 'type' ? 'errors.document_type' : 'errors.document_too_large';
}
