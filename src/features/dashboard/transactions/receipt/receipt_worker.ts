/*
 * The receipt's background worker on the web: it builds the document, serialises it and hands the
 * bytes back, off the page's thread, so opening a transaction's details does not stall the page.
 * One worker serves one receipt and is ended once it has answered.
 */
import { getDocData, type ReceiptFonts } from './receipt_document';
import type { ReceiptInputs } from './receipt_rows';

export type ReceiptRequest = { inputs: ReceiptInputs; fonts: ReceiptFonts };
export type ReceiptReply = { bytes: Uint8Array } | { error: string };

type WorkerScope = {
  onmessage: ((event: { data: ReceiptRequest }) => void) | null;
  postMessage(reply: ReceiptReply, transfer?: ArrayBuffer[]): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  getDocData(data.inputs, data.fonts).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer as ArrayBuffer]),
    (error: unknown) =>
      scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
