/* Test support for the coin and balance widgets: a container with the reference holders set. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CurrencyModel, TransactionStatusModel } from '../../core/models/currency_model';
import { TokenModel } from '../../core/models/token_model';
import { User, UserBalanceModel } from '../../core/models/user';
import { themeProvider } from '../../core/providers/app_holders';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import {
  ProviderContainer,
  StateController,
  overrideWith,
  type Override,
} from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';
import { userProvider } from '../../core/providers/user_provider';
import { currencyRatesQueryKey } from '../../core/query/currency_rates_query';
import { queryClientProvider } from '../../core/query/query_client';
import { ensureTokens } from '../../core/query/tokens_query';
import { appServiceProvider, type AppService } from '../../core/services/app_service';

/**
 * Rates differ on purpose: 1000 here against 130 for shilling, so a widget reading the wrong
 * currency shows a different amount.
 */
export const naira = new CurrencyModel({
  symbol: 'ngn',
  icon: '₦',
  title: 'Naira',
  rate: 1000,
  deposits: new TransactionStatusModel(),
  withdrawals: new TransactionStatusModel(),
});
export const shilling = new CurrencyModel({
  symbol: 'kes',
  icon: 'KSh',
  title: 'Shilling',
  rate: 130,
  deposits: new TransactionStatusModel(),
  withdrawals: new TransactionStatusModel(),
});

/**
 * Only the token code is required; every other constructor field is optional.
 */
export function token(
  fields: Partial<ConstructorParameters<typeof TokenModel>[0]> & { token: string },
): TokenModel {
  // The spread comes last, so a given field replaces its default: token({ token: 'btc' }) has the
  // title 'btc' and a price of 1, while adding priceUsd: 5 changes only the price.
  return new TokenModel({ title: fields.token, priceUsd: 1, change24h: 0, ...fields });
}

export function balance(asset: string, availableBal: number): UserBalanceModel {
  // The cast lets a balance be built from two fields; nothing else is supplied, so a test of a
  // widget that reads more has to build its own model.
  return new UserBalanceModel({ asset, availableBal } as ConstructorParameters<
    typeof UserBalanceModel
  >[0]);
}

export function user(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  // Both asset lists start empty, so a test that needs holdings passes crypto or fiat itself.
  return new User({ kycCountries: ['ng'], totalRefEarned: 0, crypto: [], fiat: [], ...fields });
}

/** The service as far as the coin widgets reach it: the token list comes from the test. */
function heldService(tokens: () => Promise<TokenModel[]>): AppService {
  // Any service method other than getAllTokens is undefined here, and calling one throws a
  // TypeError.
  return { getAllTokens: tokens } as Partial<AppService> as AppService;
}

export type Holders = {
  tokens?: () => Promise<TokenModel[]>;
  currency?: CurrencyModel | null;
  user?: User | null;
  overrides?: Override[];
};

/**
 * Defaults replace undefined only: passing null for currency or user keeps null, which gives a
 * container with no currency or no user. The user option is renamed to signedIn so that its
 * default can still call the user() builder above.
 */
export function makeContainer({
  tokens,
  currency = naira,
  user: signedIn = user(),
  overrides = [],
}: Holders = {}) {
  const container = new ProviderContainer({
    overrides: [
      overrideWith(appServiceProvider, () =>
        heldService(tokens ?? (() => Promise.resolve([]))),
      ),
      overrideWith(appCurrencyProvider, () => new StateController(() => currency)),
      ...overrides,
    ],
  });
  container.read(themeProvider.notifier).setThemeMode('light');
  container.read(userProvider.notifier).state = signedIn;
  // Seeding the query cache gives currency readers both currencies without a request, in this
  // order.
  container.read(queryClientProvider).setQueryData(currencyRatesQueryKey, [naira, shilling]);
  return container;
}

export function renderIn(container: ProviderContainer, ui: ReactElement) {
  return render(<ContainerScope container={container}>{ui}</ContainerScope>);
}

/** Waits until both lists have settled, so a widget reads them loaded. */
export async function settled(container: ProviderContainer): Promise<void> {
  // A rejected token list is swallowed, so tests of the failure state can await this too.
  await ensureTokens(container).catch(() => undefined);
}
