/*
 * Drives the web share through four cases by swapping the global navigator for one whose share
 * resolves, throws or is absent, with the clipboard mocked to succeed. Each row gives the expected
 * outcome and whether the message must have reached the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { textShare } from './text_share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { message: 'Join me\nhttps://ombrix.app/refer?code=ADA', subject: 'Referral link' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// Puts the navigator back as it was, or removes it where the environment had none, so no stub
// leaks into the next case.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.clearAllMocks();
});

function withShare(share: unknown) {
  // Without configurable, the next case could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: share === undefined ? {} : { share },
    configurable: true,
    writable: true,
  });
}

test.each([
  ['the Web Share API takes it', async () => undefined, 'shared', false],
  [
    'the person closes the sheet',
    async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    },
    'dismissed',
    false,
  ],
  [
    'the browser refuses to share',
    async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    },
    'copied',
    true,
  ],
  ['no Web Share API', undefined, 'copied', true],
])('%s', async (_, share, outcome, copied) => {
  withShare(share);
  await expect(textShare.share(content)).resolves.toBe(outcome);
  if (copied) expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.message);
  else expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});
