/*
 * The reference data the profile screens read (the app currency, the referral link), in one
 * place: when these holders move to the query client only this file changes.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { ProviderBase } from '../../../../core/providers/container';
import { referralLinkProvider } from '../../../../core/providers/dynamic_link_providers';
import { useWatch } from '../../../../core/providers/hooks';
import { appCurrencyProvider } from '../../../../core/providers/reference_providers';

type Reader = { read<T>(provider: ProviderBase<T>): T };

/** The local currency amounts are shown in; nothing while it is unknown. */
export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The user's referral short link, read when it is needed; nothing before it is built. */
export function referralLink(reader: Reader): string | null {
  return reader.read(referralLinkProvider);
}
