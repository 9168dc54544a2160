import type { ScreenMap } from '../core/router/app_router';
import { cryptoTransactionsScreens } from '../features/dashboard/crypto_transactions/crypto_transactions_screens';
import { swapScreens } from '../features/dashboard/crypto_trading/swap_screens';
import { dashboardScreens } from '../features/dashboard/dashboard_screens';
import { depositScreens } from '../features/dashboard/deposit/deposit_screens';
import { bankingScreens } from '../features/dashboard/profile/banking_screens';
import { kycScreens } from '../features/dashboard/kyc/kyc_screens';
import { profileScreens } from '../features/dashboard/profile/profile_screens';
import { securityScreens } from '../features/dashboard/security/security_screens';
import { walletScreens } from '../features/dashboard/wallet/wallet_screens';
import { transactionDetailsScreens } from '../features/dashboard/transactions/transactions_details_screens';
import { localCurrencyWalletScreens } from '../features/dashboard/wallet/local_currency_wallet_screens';
import { withdrawalScreens } from '../features/dashboard/withdrawal/withdrawal_screens';
import { sharedFlowScreens } from '../shared/screens/shared_flow_screens';
import { sharedFlowActions } from './shared_screen_actions';

/** Every screen past the way in, with the PIN reset the lock screen links to. */
export const signedInScreens: ScreenMap = {
  ...sharedFlowScreens(sharedFlowActions),
  ...securityScreens,
  ...dashboardScreens,
  ...walletScreens,
  ...cryptoTransactionsScreens,
  ...swapScreens,
  ...transactionDetailsScreens,
  ...localCurrencyWalletScreens,
  ...depositScreens,
  ...withdrawalScreens,
  ...bankingScreens,
  ...kycScreens,
  ...profileScreens,
};
