/*
 * Holders for the app's reference data: countries, networks, banks, momo operators, tokens,
 * currencies, the app configuration and price charts. Lists are fetched through the app service in
 * load and kept as an AsyncValue; the synchronous lookups search that held value through
 * loadedList, so they find nothing before the fetch has ended. Tokens and currencies also need a
 * signed-in user, and their load throws without one. Loading the configuration has a side effect,
 * since it sets the force-update and maintenance flags. The chart holder starts empty and is
 * filled by calls to getChartData instead.
 */
import semver from 'semver';

import { appVersion } from '../../platform/app_version';
import type { AppConfigModel } from '../models/app_config_model';
import type { BankModel } from '../models/banking_models';
import type { ChartDto, CoinChartModel } from '../models/chart_models';
import type { CountryModel } from '../models/country_model';
import type { CurrencyModel } from '../models/currency_model';
import type { MomoOperatorModel } from '../models/momo_models';
import type { NetworkModel } from '../models/network_model';
import type { TokenAddressModel, TokenModel } from '../models/token_model';
import { appServiceProvider } from '../services/app_service';
import { Helpers } from '../../shared/utils/helpers';
import { forceUpdateListenable, maintenanceListenable } from './app_flags';
import { loader } from './app_holders';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  stateProvider,
  type Ref,
} from './container';
import { userProvider } from './user_provider';

/** The loaded list, nothing while it loads, or the error of its failed load. */
function loadedList<T>(state: AsyncValue<T[]>): T[] | undefined {
  // An error is thrown only when no list is held. If an earlier list is still there beside the
  // error, lookups go on using it.
  if (state.status === 'error' && state.value === undefined) throw state.error;
  return state.value;
}

export class SupportedCountries extends AsyncNotifier<CountryModel[]> {
  load(ref: Ref): Promise<CountryModel[]> {
    return ref.read(appServiceProvider).getSupportedCountries();
  }
  getCountryFromSymbol(code: string): CountryModel | undefined {
    // The match is exact, including case, and gives undefined when no country has the code.
    return loadedList(this.state)?.find((country) => country.country === code);
  }
  getCountryFromCurrency(symbol: string): CountryModel | undefined {
    // Relies on a currency symbol starting with its country's two letters: "NGN" gives "NG", which
    // is then compared with the country code, case included.
    const code = symbol.slice(0, 2);
    return loadedList(this.state)?.find((country) => country.country === code);
  }
}
export const supportedCountries = asyncNotifierProvider(
  () => new SupportedCountries(),
  'supportedCountries',
);

export class SupportedNetworks extends AsyncNotifier<NetworkModel[]> {
  load(ref: Ref): Promise<NetworkModel[]> {
    return ref.read(appServiceProvider).getAllNetworks();
  }
}
export const supportedNetworks = asyncNotifierProvider(
  () => new SupportedNetworks(),
  'supportedNetworks',
);

export class SupportedBanks extends AsyncNotifier<BankModel[]> {
  load(ref: Ref): Promise<BankModel[]> {
    return ref.read(appServiceProvider).getAllBanks();
  }
}
export const supportedBanks = asyncNotifierProvider(() => new SupportedBanks(), 'supportedBanks');

export class SupportedMomoOperator extends AsyncNotifier<MomoOperatorModel[]> {
  load(ref: Ref): Promise<MomoOperatorModel[]> {
    return ref.read(appServiceProvider).getAllMomoOperators();
  }
}
export const supportedMomoOperators = asyncNotifierProvider(
  () => new SupportedMomoOperator(),
  'supportedMomoOperators',
);

export class SupportedToken extends AsyncNotifier<TokenModel[]> {
  async load(ref: Ref): Promise<TokenModel[]> {
    // Every new user value (sign-in, balances, refresh) fetches the list again.
    const user = ref.watch(userProvider);
    // Balances are merged into the tokens below, so a user record without crypto balances fails
    // the load before any request is sent.
    if (!user?.crypto) throw new Error('the token list needs a signed-in user with balances');
    const tokens = await ref.read(appServiceProvider).getAllTokens();
    const crypto = user.crypto;
    // Each token is copied with the balance worked out from the user's crypto lines. The balances
    // come from the user value this load started with; a newer value starts another load.
    return tokens.map((token) =>
      token.copyWith({ tokenBalance: Helpers.getCryptoBalance(crypto, token) }),
    );
  }

  /** Fetches the token's deposit addresses into the held list; the last address, or nothing. */
  async getWalletAddresses(token: TokenModel): Promise<TokenAddressModel | undefined> {
    const busy = this.ref.read(loader.notifier);
    // Raises the app's busy flag for the length of the request only. The finally below lowers it
    // on failure too, and the error still reaches the caller.
    busy.toLoading();
    let updated: TokenModel;
    try {
      updated = await this.ref.read(appServiceProvider).getWalletAddress(token);
    } finally {
      busy.toIdle();
    }
    // Read after the await, so the replacement goes into the list held now and not into one
    // captured before the request.
    const list = this.state.value ?? [];
    const index = list.findIndex((entry) => entry.token === token.token);
    // A token missing from the list leaves the state untouched, though the caller still gets its
    // address. Otherwise a new array is set, so the list held before is not changed in place.
    if (index >= 0) {
      const next = [...list];
      next[index] = updated;
      this.state = AsyncValue.data(next);
    }
    // With no addresses the index is -1, which reads as undefined.
    return updated.tokenAddresses[updated.tokenAddresses.length - 1];
  }
}
export const supportedTokens = asyncNotifierProvider(() => new SupportedToken(), 'supportedTokens');

export class CurrencyRate extends AsyncNotifier<CurrencyModel[]> {
  async load(ref: Ref): Promise<CurrencyModel[]> {
    const currencies = await ref.read(appServiceProvider).getAllCurrencies();
    // Kept for the first user of the run: the list is not rebuilt when the user changes.
    const user = ref.read(userProvider);
    if (!user) throw new Error('the currency list needs a signed-in user');
    // Both sides are lower-cased before comparing. With kycCountries ["ng"], the symbol "NGN" is
    // cut to "NG", lowered to "ng" and kept, while "GHS" gives "gh" and is dropped.
    const countries = new Set(user.kycCountries.map((code) => code.toLowerCase()));
    return currencies.filter((currency) =>
      countries.has((currency.symbol ?? '').slice(0, 2).toLowerCase()),
    );
  }

  /** The currency whose symbol begins with the two-letter country code; the first when several do. */
  getCurrencyFromCountry(country: string): CurrencyModel | undefined {
    const code = country.toLowerCase();
    // Every string starts with an empty prefix, so without this check a user with no country would
    // be given the first currency of the list.
    if (code.length < 2) return undefined;
    return loadedList(this.state)?.find((currency) =>
      (currency.symbol ?? '').toLowerCase().startsWith(code),
    );
  }
}
export const currencyRates = asyncNotifierProvider(() => new CurrencyRate(), 'currencyRates');

/** Raised when the configuration asks for an update to a version that cannot be compared. */
export class AppConfigVersionError extends Error {}

export class AppConfig extends AsyncNotifier<AppConfigModel> {
  async load(ref: Ref): Promise<AppConfigModel> {
    // The flags are set before the configuration is returned, so they are already in place when
    // this load completes.
    const config = await ref.read(appServiceProvider).getAppConfig();
    // A configuration without a switch means the switch is off: start-up must not depend on it.
    if (config.forceUpdate === true) {
      // semver.valid gives null for text that is not a full version, such as "1.2", and a missing
      // version ends up there too. Either one being null stops the load with an error instead of
      // comparing.
      const wanted = semver.valid(config.androidVersion ?? '');
      const installed = semver.valid(appVersion.installedVersion() ?? '');
      if (!wanted || !installed)
        throw new AppConfigVersionError('the app versions are not semantic versions');
      // Strictly greater: wanted 2.1.0 over installed 2.0.9 raises the flag, while equal versions
      // do not. The flag is only ever raised here, not lowered.
      if (semver.gt(wanted, installed)) forceUpdateListenable.value = true;
    }
    // Assigned in both directions, unlike the force-update flag, so a later load with maintenance
    // off clears it.
    maintenanceListenable.value = config.maintenance === true;
    return config;
  }
}
export const appConfigProvider = asyncNotifierProvider(() => new AppConfig(), 'appConfigProvider');

export class ChartDataProvider extends AsyncNotifier<CoinChartModel[]> {
  lastTimeframe = '1D';
  /**
   * Number of the newest chart request; a reply is stored only if its own number still equals this
   * one.
   */
  private latestRequest = 0;

  load(): CoinChartModel[] {
    return [];
  }

  /**
   * Answers from the held chart when coin and timeframe both match, and otherwise fetches. The
   * coin is recognised by the token of the first point, so an empty chart never counts as held and
   * is asked for again. A failed fetch rejects and leaves the held chart and its timeframe as they
   * were.
   */
  async getChartData(dto: ChartDto): Promise<CoinChartModel[]> {
    const timeframe = dto.timeframe.toUpperCase();
    const held = this.state.value;
    if (
      held &&
      held.length > 0 &&
      held[0]?.token === dto.currency &&
      timeframe === this.lastTimeframe
    ) {
      return held;
    }
    // If request 1 is still out when request 2 starts, the counter stands at 2. Reply 1 then goes
    // to its own caller but does not touch the state, whichever reply lands first.
    const request = ++this.latestRequest;
    const points = await this.ref.read(appServiceProvider).getChartData(dto.currency, timeframe);
    // A reply overtaken by a newer request is for a chart no longer shown: it is not kept.
    if (request === this.latestRequest) {
      // Timeframe and points change together, because the check above reads them as a pair.
      this.lastTimeframe = timeframe;
      this.state = AsyncValue.data(points);
    }
    return points;
  }
}
export const chartsDataProvider = asyncNotifierProvider(
  () => new ChartDataProvider(),
  'chartsDataProvider',
);

/** The local currency in which amounts are shown: at first that of the signed-in user's country. */
export const appCurrencyProvider = stateProvider<CurrencyModel | null>((ref) => {
  const user = ref.read(userProvider);
  if (!user) throw new Error('the app currency needs a signed-in user');
  // Null when the user has no country, when no held currency matches, or when the currency list
  // has not loaded yet. A currency load that failed with no list held throws from the lookup.
  return ref.read(currencyRates.notifier).getCurrencyFromCountry(user.country ?? '') ?? null;
}, 'appCurrencyProvider');
