/*
 * The way to the receipt's PDF from the screens. The PDF writer, its font engine and the layout
 * are fetched on first use (`import()` gives them their own chunk), with the two font files.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { assetBytes } from '../../../../platform/asset_bytes';
import type { ReceiptFonts } from './receipt_document';
import type { ReceiptInputs } from './receipt_rows';
import { importChunk } from '../../../../platform/chunk_import';

let fonts: Promise<ReceiptFonts> | undefined;

function receiptFonts(): Promise<ReceiptFonts> {
  fonts ??= Promise.all([assetBytes.read(Inter_400Regular), assetBytes.read(Inter_700Bold)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (error: unknown) => {
      // A failed read is tried again by the next receipt rather than remembered.
      fonts = undefined;
      throw error;
    },
  );
  return fonts;
}

/** The receipt's PDF bytes; fails when a font cannot be read or the document cannot be written. */
export async function getDocData(inputs: ReceiptInputs): Promise<Uint8Array> {
  const [document, loaded] = await Promise.all([
    importChunk(() => import('./receipt_document')),
    receiptFonts(),
  ]);
  return document.getDocData(inputs, loaded);
}
