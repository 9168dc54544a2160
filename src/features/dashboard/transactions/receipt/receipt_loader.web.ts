/*
 * The way to the receipt's PDF on the web: a one-off worker (`receipt_worker.ts`, a chunk of its
 * own that the first screen never loads) builds and serialises the document; the page only reads
 * the fonts and waits for the bytes.
 */
import { receiptFonts } from './receipt_fonts';
import type { ReceiptInputs } from './receipt_rows';
import type { ReceiptReply, ReceiptRequest } from './receipt_worker';

type MetroRequire = { unstable_resolveWorker(path: string): string };

/** The receipt's PDF bytes; fails when a font cannot be read or the document cannot be written. */
export async function getDocData(inputs: ReceiptInputs): Promise<Uint8Array> {
  const fonts = await receiptFonts();
  // Metro gives the worker's module a chunk of its own and this call the address of that chunk
  // (the call must be written just so). The `new URL(…, import.meta.url)` form would be resolved
  // against the bundle's own address, which the web runtime does not know.
  const worker = new Worker(
    (require as unknown as MetroRequire).unstable_resolveWorker('./receipt_worker'),
  );
  try {
    return await new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<ReceiptReply>) => {
        if ('bytes' in data) resolve(data.bytes);
        else reject(new Error(data.error));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'the receipt worker did not start'));
      };
      const request: ReceiptRequest = { inputs, fonts };
      worker.postMessage(request);
    });
  } finally {
    worker.terminate();
  }
}
