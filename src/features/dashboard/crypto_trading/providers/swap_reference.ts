/*
 * What the swap reads of the rest of the app (token list, history), in one place, so a move of
 * those holders touches only this file.
 */
import type { TokenModel } from '../../../../core/models/token_model';
import type { Ref } from '../../../../core/providers/container';
import { useWatch } from '../../../../core/providers/hooks';
import { supportedTokens } from '../../../../core/providers/reference_providers';
import { transactionsProvider } from '../../transactions/providers/transactions_providers';

/** Starts a reload of the history without waiting for it; its failure stays in the holder. */
export function refreshHistoryAfterSwap(ref: Ref): void {
  void ref.read(transactionsProvider.notifier).getTransactions();
}

/** The listed tokens, empty until loaded. */
export function useSupportedTokens(): readonly TokenModel[] {
  const state = useWatch(supportedTokens);
  return state.status === 'data' ? state.value : [];
}
