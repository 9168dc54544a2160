/*
 * The reference data identity verification reads (currencies, countries, the app currency), in
 * one place: when these lists move to the query client only this file changes.
 */
import type { CountryModel } from '../../../../core/models/country_model';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { ProviderBase } from '../../../../core/providers/container';
import { useWatch } from '../../../../core/providers/hooks';
import {
  appCurrencyProvider,
  currencyRates,
  supportedCountries,
} from '../../../../core/providers/reference_providers';
import { userProvider } from '../../../../core/providers/user_provider';

export type Reader = { read<T>(provider: ProviderBase<T>): T };

/** The loaded currency of a two-letter country code; nothing while the list loads or without one. */
export function currencyOfCountry(reader: Reader, country: string): CurrencyModel | undefined {
  try {
    return reader.read(currencyRates.notifier).getCurrencyFromCountry(country);
  } catch {
    return undefined;
  }
}

export type DialCode =
  | { status: 'loading' }
  | { status: 'known'; callCode: string; country: CountryModel }
  | { status: 'unknown' };

/**
 * The dialling code of the user's country: that of the app currency's country, else that of the
 * user's own country. "loading" until the country list has answered.
 */
export function useDialCode(): DialCode {
  const countries = useWatch(supportedCountries);
  const user = useWatch(userProvider);
  // Only signed-in users reach identity verification, and the app currency needs one.
  const currency = useWatch(appCurrencyProvider);
  const list = countries.value;
  if (list === undefined)
    return countries.status === 'error' ? { status: 'unknown' } : { status: 'loading' };
  const byCurrency = currency?.symbol
    ? list.filter((entry) => entry.country === currency.symbol?.slice(0, 2))
    : [];
  const byUser = user?.country ? list.filter((entry) => entry.country === user.country) : [];
  const country =
    byCurrency.length === 1 ? byCurrency[0] : byUser.length === 1 ? byUser[0] : undefined;
  if (!country?.callCode) return { status: 'unknown' };
  return { status: 'known', callCode: country.callCode.replace(/\D/g, ''), country };
}
