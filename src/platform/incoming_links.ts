/*
 * Reports the link that launched the app and those that follow; a failed launch lookup gives null.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './interfaces';

export const incomingLinks: IncomingLinks = {
  async initialLink() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
