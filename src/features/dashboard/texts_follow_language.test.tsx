/*
 * Lists of translated texts (the send options, the referral steps, the phone check's titles) are
 * built at each build: a list seen once in English shows in French once the language changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactElement } from 'react';

import { CountryModel } from '../../core/models/country_model';
import { CurrencyModel } from '../../core/models/currency_model';
import { User } from '../../core/models/user';
import { themeProvider } from '../../core/providers/app_holders';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { ProviderContainer } from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';
import { userProvider } from '../../core/providers/user_provider';
import { queryClientProvider } from '../../core/query/query_client';
import { countriesQueryKey } from '../../core/query/reference_queries';
import { setUpTexts } from '../../shared/widgets/widget_testing';
import { Tier1Screen } from './kyc/screens/tier1_screen';
import { userReferralsKey } from './profile/providers/referral_providers';
import { InviteFriendsScreen } from './profile/screens/invite_friends_screen';
import { SendSheet } from './wallet/widgets/send_sheet';

// Jest lifts this call above the imports, so the screens load with this stub in place of the
// router; `push` returns a promise, so code that awaits it carries on.
jest.mock('../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));

beforeAll(setUpTexts);
// The i18next instance is shared by all cases: left in French by one, it would make the next
// case's English lookup fail.
afterEach(async () => {
  await act(() => i18next.changeLanguage('en-US'));
});

/**
 * Each call builds its own container, so the second render inherits no provider state or query
 * data from the first; only module-level values outlive the unmount.
 */
function renderSignedIn(ui: ReactElement) {
  const container = new ProviderContainer();
  container.read(themeProvider.notifier).setThemeMode('light');
  container.read(userProvider.notifier).state = new User({
    email: 'ada@ombrix.app',
    refid: 'ADA1001',
    kycCountries: ['ng'],
    country: 'ng',
    totalRefEarned: 0,
  });
  container.read(appCurrencyProvider.notifier).state = CurrencyModel.fromJson({
    symbol: 'ngn',
    icon: '₦',
    rate: 1550,
    deposits: '{}',
    withdrawals: '{}',
  });
  // What the screens would otherwise load: held already, so nothing is asked of the server.
  const client = container.read(queryClientProvider);
  client.setQueryData(userReferralsKey, []);
  client.setQueryData(countriesQueryKey, [
    new CountryModel({ country: 'ng', title: 'Nigeria', callCode: '+234' }),
  ]);
  return render(<ContainerScope container={container}>{ui}</ContainerScope>);
}

// Each row passes a function, so both renders get a fresh element. The texts must match exactly
// one node, since `findByText` rejects on several.
test.each<[string, () => ReactElement, string, string]>([
  ['the send options', () => <SendSheet />, 'Wallet address', 'Adresse du portefeuille'],
  ['the referral steps', () => <InviteFriendsScreen />, 'Get credited', 'Soyez crédité'],
  [
    "the phone check's page titles",
    () => <Tier1Screen />,
    'Verify phone number',
    'Vérifier le numéro de téléphone',
  ],
])('%s follow a change of language', async (_, ui, english, french) => {
  // The English pass has to come first: a list built once and kept would be fixed in English here,
  // and without this pass it would first be built in French and go unnoticed.
  const first = renderSignedIn(ui());
  expect(await screen.findByText(english)).toBeOnTheScreen();
  first.unmount();

  // Awaited so that the second mount starts only after the switch has finished.
  await act(() => i18next.changeLanguage('fr'));
  renderSignedIn(ui());
  expect(await screen.findByText(french)).toBeOnTheScreen();
  // Checked after the French text has appeared, because on a tree still empty this would pass
  // without proving anything.
  expect(screen.queryByText(english)).toBeNull();
});
