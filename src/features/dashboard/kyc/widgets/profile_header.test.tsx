/*
 * Checks where the tier pill leads, first as a pure table over tierPillRoute and then by pressing
 * the pill in a rendered header. The rendered tests go through show, which puts a status record in
 * the query cache and a user in the provider. The router is replaced by mocks, so a press is
 * judged by the route pushed and no screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VerificationStatusModel } from '../../../../core/models/kyc_models';
import { User } from '../../../../core/models/user';
import { userProvider } from '../../../../core/providers/user_provider';
import { queryClientProvider } from '../../../../core/query/query_client';
import { AppRouter } from '../../../../core/router/router';
import { renderWidget, setUpTexts } from '../../../../shared/widgets/widget_testing';
import { kycStatusKey } from '../providers/kyc_status_query';
import { ProfileHeader, tierPillRoute } from './profile_header';

jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));

beforeAll(setUpTexts);
// The router mocks are shared by the whole file; without clearing, a push from an earlier test
// would break the last test's check that nothing was pushed.
beforeEach(() => jest.clearAllMocks());

const status = (value: string) => new VerificationStatusModel({ status: value });

test.each([
  [0, null, 'tier1'],
  [0, status('pending'), 'tier1'],
  [1, null, 'tier2'],
  [1, status('pending'), 'pending-verification'],
  [1, status('rejected'), undefined],
  [1, status('approved'), undefined],
  [2, null, undefined],
  [2, status('pending'), undefined],
  [undefined, null, undefined],
])('tier %s with status %j leads to %s', (tier, record, route) => {
  expect(tierPillRoute(tier, record)).toBe(route);
});

function show(tier: number, record: VerificationStatusModel | null) {
  const view = renderWidget(<ProfileHeader />);
  // Null is stored as a real answer meaning "no record", so the query counts as loaded. An
  // unseeded key would leave it pending, and a tier-1 press would then do nothing.
  view.container.read(queryClientProvider).setQueryData(kycStatusKey, record);
  // The record as a sign-in leaves it, without the sign-in's side effects.
  const user = new User({
    fname: 'Ada',
    lname: 'Obi',
    email: 'ada@ombrix.app',
    kycTier: tier,
    kycCountries: [],
    totalRefEarned: 0,
  });
  // Setting the user re-renders the mounted header, which draws nothing without one; act applies
  // that render before the test goes on.
  act(() => {
    view.container.read(userProvider.notifier).state = user;
  });
  return view;
}

/** The pill, named by what it shows (its two texts), as the web reads it. */
async function tierPill(name: RegExp) {
  const pill = await screen.findByTestId('tier-pill');
  expect(pill).toHaveAccessibleName(name);
  return pill;
}

test('a tier-1 user whose document is pending is taken to the pending page', async () => {
  show(1, status('pending'));
  fireEvent.press(await tierPill(/^Tier 1\s*Verified$/));
  expect(AppRouter.push).toHaveBeenCalledWith('pending-verification');
});

test('a tier-1 user without a status record is taken to the upload', async () => {
  show(1, null);
  fireEvent.press(await tierPill(/^Tier 1\s*Verified$/));
  expect(AppRouter.push).toHaveBeenCalledWith('tier2');
});

test('tier 0 offers a higher limit; tier 2 shows the tick and the pill does nothing', async () => {
  const view = show(0, null);
  expect(await screen.findByText('Increase limit')).toBeTruthy();
  expect(screen.queryByTestId('verified-tick')).toBeNull();
  // Removed before the second header is shown, so that only one is mounted while the tick is
  // looked for.
  view.unmount();

  show(2, null);
  expect(await screen.findByTestId('verified-tick')).toBeTruthy();
  fireEvent.press(await tierPill(/^Tier 2\s*Verified$/));
  expect(AppRouter.push).not.toHaveBeenCalled();
});
