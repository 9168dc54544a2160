/*
 * Checks that the analytics service keeps client failures to itself, whether a call throws at once
 * or returns a rejected promise. The platform client is replaced by mocks, and a process listener
 * collects stray rejections in a shared list that is emptied before each test. The service returns
 * before its calls settle, so each test flushes before it asserts.
 */
import { analytics } from '../../platform/analytics';
import { AnalyticsService } from './analytics_service';

jest.mock('../../platform/analytics', () => ({
  analytics: {
    logEvent: jest.fn(),
    logScreenView: jest.fn(),
    setUserId: jest.fn(),
    setUserProperty: jest.fn(),
  },
}));

/**
 * Pending promise callbacks run before setImmediate fires, so the calls the service did not await
 * have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  jest.clearAllMocks();
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

const failures = [
  [
    'throws at once',
    () => {
      throw new Error('native module missing');
    },
  ],
  ['rejects', () => Promise.reject(new Error('analytics disabled'))],
] as const;

test.each(failures)('a client that %s never reaches the caller', async (_how, fail) => {
  for (const call of Object.values(jest.mocked(analytics))) call.mockImplementation(fail);
  const service = new AnalyticsService();
  expect(() => service.logUser('234', 9)).not.toThrow();
  expect(() => service.logUser(undefined, 9)).not.toThrow();
  expect(() => service.logUserAction('user-signin')).not.toThrow();
  await flush();
  expect(unhandled).toEqual([]);
  // Two logUser calls give 2, and the action gives 1: a failing client is still called each time.
  expect(analytics.setUserId).toHaveBeenCalledTimes(2);
  expect(analytics.logEvent).toHaveBeenCalledTimes(1);
});

test('a user without a known country still gets the operating system', async () => {
  for (const call of Object.values(jest.mocked(analytics))) call.mockResolvedValue(undefined);
  new AnalyticsService().logUser(undefined, 42);
  await flush();
  expect(analytics.setUserId).toHaveBeenCalledWith('42');
  expect(analytics.setUserProperty).toHaveBeenCalledWith('country_code', null);
  expect(analytics.setUserProperty).toHaveBeenCalledWith('operating_system', 'Android');
});
