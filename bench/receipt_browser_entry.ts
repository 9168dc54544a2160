/* Bundled for the browser by the receipt bench: the receipt's PDF module and sample inputs. */
import { getDocData } from '../src/features/dashboard/transactions/receipt/receipt_document';

// Every row a receipt can have, a wrapped hash among them: the slowest receipt to lay out.
const rows = [
  ['ID', '8'],
  ['Description', 'Sent BTC to an outside wallet'],
  ['Reference ID', 'OMB0000...0008'],
  ['Transaction hash', 'a3f1c9e...2b4d6078812fe34ab56cd78ef90123456789abcdef0123456789abcde'],
  ['Sending address', 'bc1qxy2'],
  ['Transaction fee', 'BTC 0.000'],
  ['Date and time', 'June 2, 2025, at \n2:05 PM'],
].map(([title = '', value = '']) => ({ title, value }));

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * Milliseconds of each of `runs` builds and serialisations of the receipt, after a warm-up; with
 * `longField`, the description is that many characters of one word and spaced words mixed.
 */
async function timeReceipt(
  regular: string,
  bold: string,
  runs: number,
  longField = 0,
): Promise<number[]> {
  const fonts = { regular: bytesOf(regular), bold: bytesOf(bold) };
  const long = 'OMB-7f3a9c2e '.repeat(Math.ceil(longField / 26)) + 'x'.repeat(longField);
  const inputs = {
    rows:
      longField > 0
        ? rows.map((row) =>
            row.title === 'Description' ? { ...row, value: long.slice(0, longField) } : row,
          )
        : rows,
    amountText: '0.002 BTC',
    createdAt: new Date(Date.UTC(2025, 5, 2, 14, 5)),
    typeText: 'Send',
    locale: 'en-US',
  };
  await getDocData(inputs, fonts);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await getDocData(inputs, fonts);
    times.push(performance.now() - started);
  }
  return times;
}

(globalThis as { timeReceipt?: typeof timeReceipt }).timeReceipt = timeReceipt;
