import type { CrashReportEvent, CrashReportScrubber, CrashReports } from './interfaces';

/** Web/test twin: keeps what would have been reported, scrubbed, so tests can look at it. */
export const reported: {
  errors: CrashReportEvent[];
  user: { id: string } | null;
} = {
  errors: [],
  user: null,
};
let scrubber: CrashReportScrubber = { report: (event) => event, breadcrumb: (crumb) => crumb };

/** The parts of a report the native client would build from an error. */
function reportOf(error: unknown): CrashReportEvent {
  if (!(error instanceof Error)) return { message: String(error) };
  return { exception: { values: [{ type: error.name, value: error.message }] } };
}

export const crashReports: CrashReports = {
  start({ scrub }) {
    scrubber = scrub;
  },
  wrap(root) {
    return root;
  },
  captureException(error) {
    reported.errors.push(scrubber.report(reportOf(error)));
  },
  setUser(user) {
    reported.user = user;
  },
};
