import * as Clipboard from 'expo-clipboard';

import { ToastType } from '../../core/constants/enums';
import { showToast } from './toast';

/** Resolves once the text is on the clipboard and the confirmation is showing. */
export async function copyToClipboard(text: string, message: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  showToast(message, ToastType.success);
}
