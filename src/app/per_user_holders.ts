import { appCurrencyProvider } from '../core/providers/app_currency_provider';
import type { ProviderBase } from '../core/providers/container';
import { referralLinkProvider } from '../core/providers/dynamic_link_providers';
import { sendCoinProvider } from '../features/dashboard/crypto_transactions/providers/send_coin_provider';
import { swapCoinProvider } from '../features/dashboard/crypto_trading/providers/swap_coin_provider';
import { depositProvider } from '../features/dashboard/deposit/providers/deposit_provider';
import { cryptoTradingProvider } from '../features/dashboard/crypto_trading/providers/crypto_trading_providers';
import {
  fileStateProvider,
  tier1Provider,
  tier2Provider,
} from '../features/dashboard/kyc/providers/kyc_providers';
import { pushSetUpStarted } from '../features/dashboard/push_set_up';
import { withdrawalProvider } from '../features/dashboard/withdrawal/providers/withdrawal_provider';

/**
 * Synchronous holders that keep something of the signed-in user (flow drafts, choices made on a
 * screen). Every sign-out resets each of them, so nothing of one user is readable by the next.
 * Server data does not belong here: it lives in per-user queries, which the sign-out removes.
 */
export const perUserHolders: ProviderBase<unknown>[] = [
  appCurrencyProvider,
  referralLinkProvider,
  pushSetUpStarted,
  sendCoinProvider,
  swapCoinProvider,
  depositProvider,
  withdrawalProvider,
  cryptoTradingProvider,
  tier1Provider,
  tier2Provider,
  fileStateProvider,
];
