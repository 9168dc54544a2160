/*
 * Checks the order of copying: write first, confirm after. The clipboard call is held open by a
 * promise the test settles itself, so the moment between the two can be observed.
 */
import * as Clipboard from 'expo-clipboard';

import { ToastType } from '../../core/constants/enums';
import { copyToClipboard } from './clipboard';
import { showToast } from './toast';

jest.mock('./toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('clipboard', () => {
  test('the copy confirmation shows only after the clipboard is written', async () => {
    let finish: (done: boolean) => void = () => undefined;
    jest.mocked(Clipboard.setStringAsync).mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        // A promise runs its executor at once, so `finish` holds the real resolver before the copy
        // starts.
        finish = resolve;
      }),
    );
    const copying = copyToClipboard('0xabc', 'Address copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0xabc');
    expect(showToast).not.toHaveBeenCalled();
    finish(true);
    await copying;
    expect(showToast).toHaveBeenCalledWith('Address copied', ToastType.success);
  });
});
