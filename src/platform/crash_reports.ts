/*
 * Connects the app's crash reporting to Sentry, passing events and breadcrumbs through the
 * caller's scrub function before they leave.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './interfaces';

export const crashReports: CrashReports = {
  start({ dsn, tracesSampleRate, scrub }) {
    // With an empty dsn Sentry is never initialised here.
    if (!dsn) return;
    Sentry.init({
      dsn,
      tracesSampleRate,
      sendDefaultPii: false,
      beforeSend: (event) =>
        scrub(event as unknown as Record<string, unknown>) as unknown as typeof event,
      beforeBreadcrumb: (breadcrumb) =>
        scrub(breadcrumb as unknown as Record<string, unknown>) as unknown as typeof breadcrumb,
    });
  },
  wrap(root) {
    return Sentry.wrap(root);
  },
  // Goes to whatever client start has set up, so start should come first.
  captureException(error) {
    Sentry.captureException(error);
  },
  setUser(user) {
    // Only the id is passed on, whatever a caller hands in.
    Sentry.setUser(user && { id: user.id });
  },
};
