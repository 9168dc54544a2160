/* The two Inter faces the receipt embeds, read from the app's files once per run. */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { assetBytes } from '../../../../platform/asset_bytes';
import type { ReceiptFonts } from './receipt_document';

let fonts: Promise<ReceiptFonts> | undefined;

export function receiptFonts(): Promise<ReceiptFonts> {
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
