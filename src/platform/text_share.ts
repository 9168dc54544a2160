/*
 * Opens the system share sheet; an error from it is answered with 'dismissed', so share does not
 * reject.
 */
import { Share } from 'react-native';

import type { TextShare } from './text_share_types';

export const textShare: TextShare = {
  async share({ message, subject }) {
    try {
      const result = await Share.share(
        { message, title: subject },
        { subject, dialogTitle: subject },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'dismissed';
    }
  },
};
