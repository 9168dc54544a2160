import * as Linking from 'expo-linking';

import type { ExternalLinks } from './interfaces';

export const externalLinks: ExternalLinks = {
  async open(url) {
    try {
      // Rejects when no installed application handles the link.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
