import type { ExternalLinks } from './interfaces';

/**
 * Web twin. The link opens in a new tab: loading it in this tab (what `Linking.openURL` does on
 * the web) would end the running app, and the link must never open inside the app.
 */
export const externalLinks: ExternalLinks = {
  async open(url) {
    if (typeof window === 'undefined') return false;
    // A blocked pop-up answers null; with "noopener" some browsers also answer null on success,
    // so the opener link is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
