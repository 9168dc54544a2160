/*
 * The reference data the profile screens read (the app currency, the referral link), in one
 * place.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import { referralLinkProvider } from '../../../../core/providers/dynamic_link_providers';
import { useWatch } from '../../../../core/providers/hooks';
import type { Reader } from '../../../../core/query/reader';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';

/** The local currency amounts are shown in; nothing while it is unknown. */
export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The user's referral short link, read when it is needed; nothing before it is built. */
export function referralLink(reader: Reader): string | null {
  return reader.read(referralLinkProvider);
}
