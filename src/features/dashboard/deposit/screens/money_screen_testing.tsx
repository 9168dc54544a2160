/* Test support for the money screens: a signed-in user, their currencies, a mocked network. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { strictMock } from '../../../../../jest/unmocked_requests';

import { appOverrides } from '../../../../app/app_providers';
import { AuthChangeEvent } from '../../../../core/constants/enums';
import { CurrencyModel, TransactionStatusModel } from '../../../../core/models/currency_model';
import { User, UserBalanceModel } from '../../../../core/models/user';
import { networkProvider } from '../../../../core/network/network_providers';
import { sharedPreferencesProvider, themeProvider } from '../../../../core/providers/app_holders';
import {
  ProviderContainer,
  StateController,
  overrideWith,
} from '../../../../core/providers/container';
import { ContainerScope } from '../../../../core/providers/hooks';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';
import { userProvider } from '../../../../core/providers/user_provider';
import { DataCache } from '../../../../core/storage/data_cache';

/**
 * Keyed by channel name; the limits and the fee may be left out.
 */
type Channels = Record<string, { status: number; min?: number; max?: number; fee?: number }>;

/**
 * One `open` value becomes the status of both directions, so a test can't open deposits and close
 * withdrawals through it. Any symbol but 'ngn' gets the Kenyan icon and title.
 */
export function moneyCurrency(
  symbol: string,
  {
    deposits = {},
    withdrawals = {},
    open = 1,
  }: { deposits?: Channels; withdrawals?: Channels; open?: number } = {},
): CurrencyModel {
  return new CurrencyModel({
    symbol,
    icon: symbol === 'ngn' ? '₦' : 'KSh',
    title: symbol === 'ngn' ? 'Nigerian Naira' : 'Kenyan Shilling',
    rate: 1,
    deposits: TransactionStatusModel.fromJson({ status: open, config: deposits }),
    withdrawals: TransactionStatusModel.fromJson({ status: open, config: withdrawals }),
  });
}

/**
 * Must be awaited before rendering, as the stored preferences load asynchronously. The returned
 * container has to be the one given to renderIn, or the screen won't see this user and currency.
 */
export async function setUpMoney({
  currency,
  fiat = [],
}: {
  currency: CurrencyModel;
  fiat?: [string, number][];
}) {
  // The currency override follows the app's own overrides and starts the provider with the
  // currency of the test.
  const container = new ProviderContainer({
    overrides: [
      ...appOverrides(),
      overrideWith(
        appCurrencyProvider,
        () => new StateController<CurrencyModel | null>(() => currency),
      ),
    ],
  });
  container.read(themeProvider.notifier).setThemeMode('light');
  const prefs = await container.read(sharedPreferencesProvider.notifier).load();
  // Token and network mock are both in place before the sign-in below, so whatever the sign-in
  // sets off finds them ready.
  await new DataCache(prefs).storeToken('token-1');
  const http = strictMock(container.read(networkProvider).client);
  // Each fiat pair is [asset, available balance]: ['ngn', 500] becomes a balance of 500 ngn. The
  // cast allows a model built from these two fields alone.
  const user = new User({
    kycCountries: ['ng', 'ke'],
    totalRefEarned: 0,
    crypto: [],
    fiat: fiat.map(
      ([asset, availableBal]) =>
        new UserBalanceModel({ asset, availableBal } as ConstructorParameters<
          typeof UserBalanceModel
        >[0]),
    ),
  });
  container.read(userProvider.notifier).authStateChange(user, AuthChangeEvent.signedIn);
  return { container, http };
}

export function renderIn(container: ProviderContainer, ui: ReactElement) {
  return render(<ContainerScope container={container}>{ui}</ContainerScope>);
}

/**
 * Turns a form-encoded body into an object: 'amount=500&asset=ngn' gives { amount: '500', asset:
 * 'ngn' }. Values are always strings, and a repeated key keeps its last value.
 */
export const fieldsOf = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));
