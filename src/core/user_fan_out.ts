/*
 * Carries out the steps that depend on a fetched user profile. The network, rate and token lists
 * are loaded first, one after another; the remaining reads are then started and left to finish by
 * themselves, so a caller waits for those three lists only. The last steps copy the user's account
 * state into app-wide listenables. Profile and balance requests are passed on to the profile
 * service.
 */
import { prefetchMomoOptions } from '../features/dashboard/deposit/providers/momo_options_provider';
import {
  kycStatusProvider,
  supportedVerificationDocuments,
} from '../features/dashboard/kyc/providers/kyc_providers';
import { profileService } from '../features/dashboard/profile/network/profile_service';
import { prefetchSavedAccounts } from '../features/dashboard/profile/providers/banking_providers';
import { userReferralList } from '../features/dashboard/profile/providers/referral_providers';
import { securityService } from '../features/dashboard/security/network/security_service';
import { shakeToHideEnabledListenable } from '../features/dashboard/security/providers/security_flags';
import {
  securityProvider,
  securitySettingsProvider,
} from '../features/dashboard/security/providers/security_provider';
import {
  assetTransactionsProvider,
  transactionsProvider,
} from '../features/dashboard/transactions/providers/transactions_providers';
import { reportUncaught } from '../app/error_guard';
import {
  isUserBlockedListenable,
  isUserDeactivatedListenable,
  requiredActionListenable,
} from './providers/app_flags';
import type { Ref } from './providers/container';
import { referralLinkProvider } from './providers/dynamic_link_providers';
import {
  appCurrencyProvider,
  currencyRates,
  supportedBanks,
  supportedCountries,
  supportedMomoOperators,
  supportedNetworks,
  supportedTokens,
} from './providers/reference_providers';
import type { UserServices } from './providers/user_provider';

/**
 * How long an unsaved shake-to-hide choice waits before it is switched on; 6_000 ms is six
 * seconds.
 */
export const shakeDefaultDelayMs = 6_000;

/** The sign-in fan-out: what every way in runs once the profile has been fetched. */
export const userServices: UserServices = {
  callingCodeOf(ref, user) {
    if (!user.country) return undefined;
    try {
      return ref.read(supportedCountries.notifier).getCountryFromSymbol(user.country)?.callCode;
    } catch {
      // A failed country list only means no calling code for analytics.
      return undefined;
    }
  },

  // If one of the three awaited lists rejects, the method rejects there and the flags at its end
  // keep their earlier values.
  async startUserHolders(ref: Ref, user) {
    await ref.read(supportedNetworks.future);
    await ref.read(currencyRates.future);
    await ref.read(supportedTokens.future);

    // The results of these calls are not used here, so a slow list among them does not hold up the
    // lines below.
    prefetchSavedAccounts(ref);
    ref.read(supportedBanks);
    ref.read(securitySettingsProvider);
    ref.read(supportedMomoOperators);
    ref.read(kycStatusProvider);
    ref.read(transactionsProvider);
    ref.read(userReferralList);
    prefetchMomoOptions(ref);

    const currency = ref.read(appCurrencyProvider);
    // Without a currency for the user's country there is no local ledger to start.
    if (currency?.symbol) ref.read(assetTransactionsProvider.of(currency.symbol));

    // A missing country is passed as an empty string, and a rejection is swallowed so that it
    // can't surface as an unhandled one.
    void ref
      .read(supportedVerificationDocuments.notifier)
      .getRequirements(user.country ?? '', (code) =>
        ref.read(currencyRates.notifier).getCurrencyFromCountry(code),
      )
      .catch(() => undefined);
    ref
      .read(referralLinkProvider.notifier)
      .createLink(user.refid ?? '')
      .catch((error: unknown) => reportUncaught(error));

    const saved = ref.read(securityService).getShakeHideEnabled();
    shakeToHideEnabledListenable.value = saved;
    // Only undefined counts as no choice: a saved false stays false and starts no timer.
    if (saved === undefined) {
      setTimeout(() => {
        shakeToHideEnabledListenable.value = true;
        void ref.read(securityProvider.notifier).setShakeHideEnabled(true);
      }, shakeDefaultDelayMs);
    }

    // Just the number 1 turns a flag on; 0 or a missing value gives false.
    isUserDeactivatedListenable.value = user.disabled === 1;
    isUserBlockedListenable.value = user.blocked === 1;
    // One reset flag is enough: pinResetRequired 1 with the other two at 0 gives true.
    requiredActionListenable.value =
      user.passwordResetRequired === 1 ||
      user.pinResetRequired === 1 ||
      user.twoFaResetRequired === 1;
  },

  getUserProfile: (ref) => ref.read(profileService).getUserProfile(),
  getUserBalances: (ref, user) => ref.read(profileService).getUserBalances(user),
};
