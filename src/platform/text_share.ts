import { Share } from 'react-native';

import type { TextShare } from './interfaces';

export const textShare: TextShare = {
  async share(text, subject) {
    try {
      const result = await Share.share({ message: text, title: subject }, { subject });
      return result.action === Share.sharedAction ? 'shared' : 'dismissed';
    } catch {
      return 'unavailable';
    }
  },
};
