/*
 * Tests the profile screens, the theme sheet and the small text helpers by what a user would see
 * or press. The helper open builds a provider container with a user, a currency and, if wanted, a
 * ready list of referrals, then renders a screen inside it. Toast, clipboard and router are
 * replaced by mocks, so the tests check the calls made to them instead of real effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { CurrencyModel } from '../../../../core/models/currency_model';
import { ReferralModel } from '../../../../core/models/referral_models';
import { User } from '../../../../core/models/user';
import { themeProvider, type ThemeMode } from '../../../../core/providers/app_holders';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';
import { userProvider } from '../../../../core/providers/user_provider';
import { ProviderContainer, overrideWith } from '../../../../core/providers/container';
import { ContainerScope } from '../../../../core/providers/hooks';
import { queryClientProvider } from '../../../../core/query/query_client';
import { AppRouter } from '../../../../core/router/router';
import { renderWidget, setUpTexts } from '../../../../shared/widgets/widget_testing';
import { profileService } from '../../../../core/services/profile_service';
import { userReferralsKey } from '../providers/referral_providers';
import { SelectThemeBottomSheet } from '../widgets/profile_sheets';
import { referralAvatarUrl, referralName } from '../widgets/referral_row';
import { AllReferralsScreen, InviteFriendsScreen, earningsText } from './invite_friends_screen';
import { ProfileDetailsScreen } from './profile_details_screen';

// Jest hoists these mock calls above the imports, so the screens already get the replacements when
// they load. The __esModule flag makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Resolves to true, so the copy code goes on to its success toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// push returns a promise like an asynchronous navigation, and no route is opened.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));

beforeAll(setUpTexts);
// Clears the recorded calls but keeps the mock implementations. Without it, the checks that
// nothing was copied or shown would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('the theme sheet', () => {
  test.each<[ThemeMode, string]>([
    ['dark', 'Dark mode'],
    ['light', 'Light mode'],
  ])('starts on the theme in force (%s)', (mode, checked) => {
    renderWidget(<SelectThemeBottomSheet close={jest.fn()} />, { theme: mode });
    // Both radios are checked, so a sheet that marked the two modes at once would fail.
    const other = checked === 'Dark mode' ? 'Light mode' : 'Dark mode';
    expect(screen.getByRole('radio', { name: checked })).toBeChecked();
    expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
  });

  test('a choice takes effect at once and closes the sheet, also the one in force', () => {
    const close = jest.fn();
    const { container } = renderWidget(<SelectThemeBottomSheet close={close} />, { theme: 'dark' });
    fireEvent.press(screen.getByRole('radio', { name: 'Light mode' }));
    expect(container.read(themeProvider)).toBe('light');
    // The close mock does not remove the sheet, so the same radio can be pressed again. Choosing
    // the mode already in force must still close, hence two calls in total.
    fireEvent.press(screen.getByRole('radio', { name: 'Light mode' }));
    expect(container.read(themeProvider)).toBe('light');
    expect(close).toHaveBeenCalledTimes(2);
  });
});

const person = (fname: string, lname: string | undefined, kycTier: number) =>
  new ReferralModel({ fname, lname, kycTier });
/**
 * The rate of 1550 is what turns the default 12.5 dollars below into ₦19,375.
 */
const naira = CurrencyModel.fromJson({
  symbol: 'ngn',
  icon: '₦',
  rate: 1550,
  deposits: '{}',
  withdrawals: '{}',
});

/**
 * Prepares the state a screen reads and renders it. Passing 'failed' leaves the query cache empty,
 * so the screen's own load runs into the rejecting service; a list is put in the cache under the
 * key the screens use.
 */
function open(
  ui: React.ReactElement,
  referrals: ReferralModel[] | 'failed',
  user: Partial<ConstructorParameters<typeof User>[0]> = {},
) {
  // Loaded once after sign-in: the screens only read what is held, and a load asked for here
  // fails.
  const down = { getUserReferrals: () => Promise.reject(new Error('down')) };
  const container = new ProviderContainer({
    overrides: [overrideWith(profileService, () => down as never)],
  });
  container.read(themeProvider.notifier).setThemeMode('light');
  // The caller's fields are spread last and replace the defaults, even when their value is
  // undefined: { refid: undefined } takes the code away.
  container.read(userProvider.notifier).state = new User({
    email: 'ada@ombrix.app',
    refid: 'ADA1001',
    kycCountries: ['ng'],
    totalRefEarned: 12.5,
    ...user,
  });
  container.read(appCurrencyProvider.notifier).state = naira;
  const client = container.read(queryClientProvider);
  if (referrals !== 'failed') client.setQueryData(userReferralsKey, referrals);
  return render(<ContainerScope container={container}>{ui}</ContainerScope>);
}

/**
 * One more than the invite screen shows, with tiers 0, 1 and 2 to cover both verification labels.
 */
const four = [
  person('Chidi', 'Okafor', 2),
  person('Wanjiru', 'Kamau', 1),
  person('Tunde', 'Bello', 0),
  person('Amina', 'Yusuf', 2),
];

describe('invite friends', () => {
  test('four referrals: the first three, their ticks and the link to all of them', async () => {
    open(<InviteFriendsScreen />, four);
    expect(await screen.findAllByTestId('referral-row')).toHaveLength(3);
    expect(screen.queryByText('Amina Yusuf')).toBeNull();
    // Tier 0 reads as not verified and tier 1 as verified.
    expect(screen.getByLabelText('Tunde Bello, not verified yet')).toBeTruthy();
    expect(screen.getByLabelText('Wanjiru Kamau, identity verified')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'See all' }));
    expect(AppRouter.push).toHaveBeenCalledWith('all-referrals');
  });

  test.each([
    ['no referrals', [] as ReferralModel[]],
    ['a failed load', 'failed' as const],
  ])('%s: the empty state and no link', async (_, referrals) => {
    open(<InviteFriendsScreen />, referrals);
    expect(await screen.findByText('You have not invited any friends yet')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'See all' })).toBeNull();
  });

  test('the earnings in the local currency, and the code copied', async () => {
    open(<InviteFriendsScreen />, four);
    expect((await screen.findByTestId('earnings')).props.children).toBe('₦19,375');
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    // Lets the pending promises of the copy settle before the calls are checked.
    await act(async () => undefined);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ADA1001');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Referral code copied!' }),
    );
  });

  test('without a code: "Get verified", and copying does nothing', async () => {
    open(<InviteFriendsScreen />, [], { refid: undefined });
    expect(await screen.findByText('Get verified')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    // Waits here too, so that a late copy or toast would be caught by the checks below.
    await act(async () => undefined);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('the full list shows everyone', async () => {
    open(<AllReferralsScreen />, four);
    expect(await screen.findAllByTestId('referral-row')).toHaveLength(4);
  });
});

// The seed joins the names with a hyphen, which is dropped when there is no last name. Each name
// is percent-encoded: ë becomes %C3%AB and & becomes %26, so an ampersand in a name cannot split
// the query string.
test.each([
  [person('Ada', 'Obi', 1), 'Ada Obi', 'seed=Ada-Obi'],
  [person('Ada', undefined, 1), 'Ada', 'seed=Ada'],
  [person('Zoë', 'N&Co', 0), 'Zoë N&Co', 'seed=Zo%C3%AB-N%26Co'],
])('a referred user %#: name and avatar seed', (referral, name, seed) => {
  expect(referralName(referral)).toBe(name);
  expect(referralAvatarUrl(referral, 'https://avatars.test')).toBe(
    `https://avatars.test/7.x/bottts-neutral/svg?${seed}`,
  );
});

test('earnings without a total or a currency', () => {
  const user = new User({ kycCountries: [], totalRefEarned: 0 });
  // Zero still carries the currency sign, and without a currency the amount stays in dollars.
  expect(earningsText(user, naira)).toBe('₦0');
  expect(earningsText(new User({ kycCountries: [], totalRefEarned: 3 }), null)).toBe('$3');
});

test.each([
  ['without a phone number: three fields', undefined, 3],
  ['with one: a fourth with "+" and the number', '2348012345678', 4],
])('profile details %s', (_, phone, count) => {
  open(<ProfileDetailsScreen />, [], { fname: 'Ada', lname: 'Obi', phone });
  // Keeps just the values found in a field, so the length counts the visible ones: three without a
  // phone, four with it. The number is given without a plus and expected with one.
  const values = ['Ada', 'Obi', 'ada@ombrix.app', '+2348012345678'].filter((value) =>
    screen.queryByDisplayValue(value),
  );
  expect(values).toHaveLength(count);
});
