import { File, Paths } from 'expo-file-system';
import PdfPageImageRenderer from 'react-native-pdf-page-image';

import type { PdfPageImage } from './document_interfaces';

let renders = 0;

/*
 * Android's own PDF renderer (PdfRenderer, through react-native-pdf-page-image) draws the page on
 * white into a PNG file in the app's cache; the native module works off the JavaScript thread.
 * It takes a scale, not a size: a first pass at scale 1 gives the page's size in points.
 */
export const pdfPageImage: PdfPageImage = {
  async renderFirstPage(pdf, { width }) {
    const source = new File(Paths.cache, `receipt-page-${Date.now()}-${renders++}.pdf`);
    const pictures: string[] = [];
    try {
      source.create({ overwrite: true });
      source.write(pdf);
      const natural = await PdfPageImageRenderer.generate(source.uri, 0, 1);
      pictures.push(natural.uri);
      if (!(natural.width > 0)) throw new Error('the PDF has no first page');
      const page = await PdfPageImageRenderer.generate(source.uri, 0, width / natural.width);
      pictures.push(page.uri);
      return await new File(page.uri).bytes();
    } finally {
      await PdfPageImageRenderer.close(source.uri).catch(() => undefined);
      for (const uri of [source.uri, ...pictures]) {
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
