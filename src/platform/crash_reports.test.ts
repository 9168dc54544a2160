/*
 * Starts crash reporting with the app's own scrubber, then takes the hooks handed to the mocked
 * `Sentry.init` and calls them directly with personal data. The expected results show what remains
 * of a trace, a report and a breadcrumb.
 */
import * as Sentry from '@sentry/react-native';

import { crashReportScrubber } from '../core/network/scrub';
import { crashReports } from './crash_reports';

type Options = {
  tracesSampleRate: number;
  beforeSend: (event: object) => Record<string, unknown>;
  beforeSendTransaction: (event: object) => Record<string, unknown>;
  beforeBreadcrumb: (breadcrumb: object) => Record<string, unknown>;
};

test('every sampled trace, report and breadcrumb passes the scrubber before it leaves', () => {
  crashReports.start({
    dsn: 'https://public@reports.example/1',
    tracesSampleRate: 1.0,
    scrub: crashReportScrubber,
  });
  // `start` returns before `init` when the dsn is empty, so this call exists only because one was
  // given above.
  const options = jest.mocked(Sentry.init).mock.calls.at(-1)?.[0] as unknown as Options;
  expect(options.tracesSampleRate).toBe(1.0);

  // `%40` is an encoded "@". The whole query must go, from the span's description and the request
  // link alike.
  const query = '?email=ada.obi%40example.com&code=482913';
  const trace = options.beforeSendTransaction({
    type: 'transaction',
    spans: [{ op: 'http.client', description: `POST https://api.ombrix.app/auth/login${query}` }],
    request: { url: `https://api.ombrix.app/auth/login${query}` },
  });
  expect(trace).toEqual({
    type: 'transaction',
    spans: [{ op: 'http.client', description: 'POST https://api.ombrix.app/auth/login' }],
    request: { url: 'https://api.ombrix.app/auth/login' },
  });
  const report = options.beforeSend({
    message: 'PIN 2468 refused',
    user: { id: '7', email: 'a@b.co' },
  });
  expect(report).toEqual({ message: 'PIN [scrubbed] refused', user: { id: '7' } });
  expect(options.beforeBreadcrumb({ category: 'console', message: 'to a@b.co' })).toEqual({
    category: 'console',
    message: 'to [scrubbed]',
  });
});
