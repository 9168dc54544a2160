/*
 * The way to the receipt's PDF from the screens. On the device the writer runs on the JavaScript
 * thread: React Native has no background JavaScript worker that could take the document (the web
 * build, `receipt_loader.web.ts`, uses one). The `import()` keeps the writer, its font engine and
 * the layout a chunk of their own wherever the bundle is split.
 */
import { importChunk } from '../../../../platform/chunk_import';
import { receiptFonts } from './receipt_fonts';
import type { ReceiptInputs } from './receipt_rows';

/** The receipt's PDF bytes; fails when a font cannot be read or the document cannot be written. */
export async function getDocData(inputs: ReceiptInputs): Promise<Uint8Array> {
  const [document, loaded] = await Promise.all([
    importChunk(() => import('./receipt_document')),
    receiptFonts(),
  ]);
  return document.getDocData(inputs, loaded);
}
