/*
 * The reference data identity verification reads (currencies, countries, the app currency), in
 * one place.
 */
import type { CountryModel } from '../../../../core/models/country_model';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';
import { useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import {
  getCurrencyFromCountry,
  heldCurrencyRates,
} from '../../../../core/query/currency_rates_query';
import type { Reader } from '../../../../core/query/reader';
import { useSupportedCountries } from '../../../../core/query/reference_queries';

export type { Reader };

/** The loaded currency of a two-letter country code; nothing while the list loads or without one. */
export function currencyOfCountry(reader: Reader, country: string): CurrencyModel | undefined {
  return getCurrencyFromCountry(heldCurrencyRates(reader), country);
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
  const countries = useSupportedCountries();
  const user = useWatch(userProvider);
  // Only signed-in users reach identity verification, and the app currency needs one.
  const currency = useWatch(appCurrencyProvider);
  const list = countries.data;
  if (list === undefined) return countries.isError ? { status: 'unknown' } : { status: 'loading' };
  const code = currency?.symbol?.slice(0, 2);
  const byCurrency = code ? list.filter((entry) => entry.country === code) : [];
  const byUser = user?.country ? list.filter((entry) => entry.country === user.country) : [];
  const country =
    byCurrency.length === 1 ? byCurrency[0] : byUser.length === 1 ? byUser[0] : undefined;
  if (!country?.callCode) return { status: 'unknown' };
  return { status: 'known', callCode: country.callCode.replace(/\D/g, ''), country };
}
