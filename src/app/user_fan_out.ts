import type { Reader } from '../core/query/reader';
import { appCurrencyProvider } from '../core/providers/app_currency_provider';
import {
  isUserBlockedListenable,
  isUserDeactivatedListenable,
  requiredActionListenable,
} from '../core/providers/app_flags';
import type { Ref } from '../core/providers/container';
import { referralLinkProvider } from '../core/providers/dynamic_link_providers';
import type { UserServices } from '../core/providers/user_provider';
import { currencyRatesQuery } from '../core/query/currency_rates_query';
import { queryClientProvider } from '../core/query/query_client';
import {
  banksQuery,
  getCountryFromSymbol,
  heldCountries,
  momoOperatorsQuery,
  networksQuery,
} from '../core/query/reference_queries';
import { tokensQuery } from '../core/query/tokens_query';
import { prefetchMomoOptions } from '../features/dashboard/deposit/providers/momo_options_provider';
import { getRequirements } from '../features/dashboard/kyc/providers/kyc_requirements_query';
import { prefetchKycStatus } from '../features/dashboard/kyc/providers/kyc_status_query';
import { profileService } from '../core/services/profile_service';
import { prefetchSavedAccounts } from '../features/dashboard/profile/providers/banking_providers';
import { prefetchUserReferrals } from '../features/dashboard/profile/providers/referral_providers';
import { securityService } from '../core/services/security_service';
import { shakeToHideEnabledListenable } from '../core/providers/security_flags';
import { securityProvider } from '../features/dashboard/security/providers/security_provider';
import { prefetchSecuritySettings } from '../features/dashboard/security/providers/security_settings_query';
import { prefetchAssetTransactions, prefetchHistory } from '../core/query/transactions_queries';
import { reportUncaught } from '../core/services/report_uncaught';

export const shakeDefaultDelayMs = 6_000;

/** Whether the profile asks for an action before the dashboard: recomputed from every profile. */
export function hasRequiredAction(user: {
  passwordResetRequired?: number;
  pinResetRequired?: number;
  twoFaResetRequired?: number;
}): boolean {
  return (
    user.passwordResetRequired === 1 || user.pinResetRequired === 1 || user.twoFaResetRequired === 1
  );
}

let pendingShakeDefault: ReturnType<typeof setTimeout> | undefined;

/** Drops the shake default still waiting for a signed-out user. */
export function cancelPendingShakeDefault(): void {
  if (pendingShakeDefault !== undefined) clearTimeout(pendingShakeDefault);
  pendingShakeDefault = undefined;
}

/** The sign-in fan-out: what every way in runs once the profile has been fetched. */
export const userServices: UserServices = {
  callingCodeOf(ref, user) {
    if (!user.country) return undefined;
    // A country list that has not loaded only means no calling code for analytics.
    return getCountryFromSymbol(heldCountries(ref), user.country)?.callCode;
  },

  async startUserHolders(ref: Ref, user) {
    const client = ref.read(queryClientProvider);
    // A list whose last load failed holds no data, so every sign-in asks for it again.
    await client.ensureQueryData(networksQuery(ref));
    await client.ensureQueryData(currencyRatesQuery(ref));
    // The token prices are fetched afresh for every way in.
    await client.fetchQuery({ ...tokensQuery(ref), staleTime: 0 });
    // Signed out while the lists loaded: their replies never land, so nothing below starts for
    // that user (no shake default timer, no gates).

    prefetchSavedAccounts(ref);
    void client.prefetchQuery(banksQuery(ref));
    void prefetchSecuritySettings(ref);
    void client.prefetchQuery(momoOperatorsQuery(ref));
    prefetchKycStatus(ref);
    void prefetchHistory(ref);
    prefetchUserReferrals(ref);
    prefetchMomoOptions(ref);

    const currency = ref.read(appCurrencyProvider);
    // Without a currency for the user's country there is no local ledger to start.
    if (currency?.symbol) void prefetchAssetTransactions(ref, currency.symbol);

    void getRequirements(ref, user.country ?? '').catch(() => undefined);
    ref
      .read(referralLinkProvider.notifier)
      .createLink(user.refid ?? '')
      .catch((error: unknown) => reportUncaught(error));

    const saved = ref.read(securityService).getShakeHideEnabled();
    ref.read(shakeToHideEnabledListenable.notifier).state = saved;
    cancelPendingShakeDefault();
    if (saved === undefined) {
      pendingShakeDefault = setTimeout(() => {
        pendingShakeDefault = undefined;
        ref.read(shakeToHideEnabledListenable.notifier).state = true;
        void ref.read(securityProvider.notifier).setShakeHideEnabled(true);
      }, shakeDefaultDelayMs);
    }

    applyAccountFlags(ref, user);
  },

  async fetchProfile(reader) {
    const user = await reader.read(profileService).getProfileInfo();
    // A server that cleared (or demanded) an action must change the gates at once, not at the
    // next sign-in: a stale flag would send the user back to the required-actions screen.
    applyAccountFlags(reader, user);
    return user;
  },

  fetchBalances: (reader) => reader.read(profileService).fetchBalances(),
};

function applyAccountFlags(
  ref: Reader,
  user: {
    disabled?: number;
    blocked?: number;
    passwordResetRequired?: number;
    pinResetRequired?: number;
    twoFaResetRequired?: number;
  },
): void {
  ref.read(isUserDeactivatedListenable.notifier).state = user.disabled === 1;
  ref.read(isUserBlockedListenable.notifier).state = user.blocked === 1;
  ref.read(requiredActionListenable.notifier).state = hasRequiredAction(user);
}
