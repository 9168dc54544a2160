import type { CrashReportEvent, CrashReports } from './interfaces';

/** Web/test twin: keeps what would have been reported, scrubbed, so tests can look at it. */
export const reported: {
  errors: CrashReportEvent[];
  user: { id: string } | null;
} = {
  errors: [],
  user: null,
};
let scrubber: (event: CrashReportEvent) => CrashReportEvent = (event) => event;

export const crashReports: CrashReports = {
  start({ scrub }) {
    scrubber = scrub;
  },
  wrap(root) {
    return root;
  },
  captureException(error) {
    reported.errors.push(scrubber({ message: String(error) }));
  },
  setUser(user) {
    reported.user = user;
  },
};
