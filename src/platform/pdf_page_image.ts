import { requireNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';

import type { PdfPageImage } from './document_interfaces';

/** The app's own native module (modules/pdf-page-image): Android's PdfRenderer. */
type PdfPageImageModule = {
  /** Draws page 1 on white at exactly `width` × `height` into a PNG in the cache; gives its URI. */
  renderFirstPage(pdfUri: string, width: number, height: number): Promise<string>;
};

let native: PdfPageImageModule | undefined;
let renders = 0;

/*
 * The PDF goes to the app's cache for the renderer to open, the picture comes back as a file there,
 * and both are removed before the bytes are handed on. The drawing runs off the JavaScript thread.
 */
export const pdfPageImage: PdfPageImage = {
  async renderFirstPage(pdf, { width, height }) {
    native ??= requireNativeModule<PdfPageImageModule>('OmbrixPdfPageImage');
    const source = new File(Paths.cache, `receipt-page-${Date.now()}-${renders++}.pdf`);
    const files = [source.uri];
    try {
      source.create({ overwrite: true });
      source.write(pdf);
      const picture = await native.renderFirstPage(source.uri, width, height);
      files.push(picture);
      return await new File(picture).bytes();
    } finally {
      for (const uri of files) {
        try {
          const file = new File(uri);
          if (file.exists) file.delete();
        } catch {
          // A file left in the cache is the system's to clear.
        }
      }
    }
  },
};
