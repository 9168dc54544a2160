/*
 * Checks that the in-memory analytics keeps calls in order, with event names mapped and screen
 * names untouched.
 */
import { analytics, clearRecordedAnalytics, recordedAnalytics } from './analytics.web';

test('the web twin records what would have been sent', async () => {
  // The list is shared module state, so leftovers would break the exact comparison.
  clearRecordedAnalytics();
  await analytics.logEvent('delete-account');
  await analytics.logScreenView('/');
  await analytics.setUserId('7');
  expect(recordedAnalytics).toEqual([
    { kind: 'event', name: 'delete_account' },
    { kind: 'screenView', screenName: '/' },
    { kind: 'userId', id: '7' },
  ]);
});
