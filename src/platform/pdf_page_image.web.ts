import { importChunk } from './chunk_import';
import type { PdfPageImage } from './document_interfaces';

async function loadPdfJs() {
  // The worker's code runs on this thread ("fake worker"): registered globally before the library
  // looks for it, it is found there and nothing is fetched from elsewhere. Both parts load on
  // demand, in their own chunks.
  const worker = await importChunk(() => import('pdfjs-dist/legacy/build/pdf.worker.mjs'));
  const scope = globalThis as { pdfjsWorker?: unknown };
  scope.pdfjsWorker ??= worker;
  return importChunk(() => import('pdfjs-dist/legacy/build/pdf.mjs'));
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('the page could not be encoded'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

export const pdfPageImage: PdfPageImage = {
  async renderFirstPage(pdf, { width, height }) {
    const pdfjs = await loadPdfJs();
    // pdf.js takes ownership of the buffer it is given: a copy keeps the caller's bytes usable.
    const document = await pdfjs.getDocument({ data: pdf.slice(), isEvalSupported: false }).promise;
    try {
      const page = await document.getPage(1);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / base.width });
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      await page.render({ canvas, canvasContext: context, viewport, background: '#ffffff' })
        .promise;
      return await canvasPng(canvas);
    } finally {
      await document.destroy();
    }
  },
};
