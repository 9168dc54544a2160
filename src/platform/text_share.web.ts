import type { TextShare } from './interfaces';

/** Web twin: the browser's share sheet where it has one (headless browsers have none). */
export const textShare: TextShare = {
  async share(text, subject) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
      return 'unavailable';
    try {
      await navigator.share({ text, title: subject });
      return 'shared';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};
