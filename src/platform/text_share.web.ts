import * as Clipboard from 'expo-clipboard';

import type { TextShare } from './text_share_types';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard.
export const textShare: TextShare = {
  async share({ message, subject }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: subject, text: message });
        return 'shared';
      } catch (error) {
        // The person closed the sheet: nothing to report.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await Clipboard.setStringAsync(message);
      return 'copied';
    } catch {
      return 'dismissed';
    }
  },
};
