import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './interfaces';

export const crashReports: CrashReports = {
  start({ dsn, tracesSampleRate, scrub }) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      tracesSampleRate,
      sendDefaultPii: false,
      // Errors and performance traces alike: a trace's spans carry request links and texts too.
      beforeSend: (event) =>
        scrub.report(event as unknown as Record<string, unknown>) as unknown as typeof event,
      beforeSendTransaction: (event) =>
        scrub.report(event as unknown as Record<string, unknown>) as unknown as typeof event,
      beforeBreadcrumb: (breadcrumb) =>
        scrub.breadcrumb(
          breadcrumb as unknown as Record<string, unknown>,
        ) as unknown as typeof breadcrumb,
    });
  },
  wrap(root) {
    return Sentry.wrap(root);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  setUser(user) {
    // Only the id is passed on, whatever a caller hands in.
    Sentry.setUser(user && { id: user.id });
  },
};
