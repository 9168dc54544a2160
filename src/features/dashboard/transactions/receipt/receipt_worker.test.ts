/*
 * Runs the worker's script inside the test process, with globalThis standing in for the worker's
 * scope. Each case sends one request through the handler the script installs and reads the one
 * reply it posts: the PDF's bytes on success, an error text on failure.
 */
import { readFileSync } from 'node:fs';

import { entry } from './receipt_fixtures';
import { receiptInputsOf } from './receipt_rows';
import type { ReceiptReply, ReceiptRequest } from './receipt_worker';

const face = (name: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/inter/${name}`)));

type Scope = { onmessage: ((event: { data: ReceiptRequest }) => void) | null };

/** Loads the worker's script in a scope of its own and asks it once; its one answer. */
function ask(request: ReceiptRequest): Promise<{ reply: ReceiptReply; transfer?: ArrayBuffer[] }> {
  return new Promise((resolve) => {
    const scope = globalThis as unknown as Scope & { postMessage?: unknown };
    scope.postMessage = (reply: ReceiptReply, transfer?: ArrayBuffer[]) =>
      resolve({ reply, transfer });
    // A fresh module registry makes the script run again on each call. A cached module would not
    // reinstall onmessage after the clean-up has set it to null, and the promise would never
    // settle.
    jest.isolateModules(() => {
      require('./receipt_worker');
    });
    scope.onmessage?.({ data: request });
  });
}

// Both members sit on the real global object, so they are removed before the next case can see
// them.
afterEach(() => {
  const scope = globalThis as unknown as Scope & { postMessage?: unknown };
  scope.onmessage = null;
  delete scope.postMessage;
});

test('the worker answers with the receipt, its bytes handed over rather than copied', async () => {
  const inputs = receiptInputsOf(entry(), (key) => key, 'en-US');
  const fonts = {
    regular: face('400Regular/Inter_400Regular.ttf'),
    bold: face('700Bold/Inter_700Bold.ttf'),
  };
  const { reply, transfer } = await ask({ inputs, fonts });
  if (!('bytes' in reply)) throw new Error(reply.error);
  expect(new TextDecoder().decode(reply.bytes.slice(0, 5))).toBe('%PDF-');
  expect(transfer).toEqual([reply.bytes.buffer]);
});

test('a document that cannot be written comes back as the failure, not as bytes', async () => {
  const inputs = receiptInputsOf(entry(), (key) => key, 'en-US');
  // Four bytes are no font, so building the document rejects and the worker posts the message
  // instead.
  const broken = new Uint8Array([0, 1, 2, 3]);
  const { reply } = await ask({ inputs, fonts: { regular: broken, bold: broken } });
  expect(reply).toEqual({ error: expect.any(String) });
});
