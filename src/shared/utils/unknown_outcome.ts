/*
 * A money request that got no usable answer (a time-out, a lost connection) may still have been
 * carried out by the server. It is neither a refusal to retry from nor a success to celebrate: the
 * person is told so, sees what the server now holds, and is not handed the same request again.
 */
import type { MutationFunctionContext, QueryClient, QueryKey } from '@tanstack/react-query';

import { TabItem, ToastType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { ErrorResponse } from '../../core/network/error_response';
import { invalidateKeys } from '../../core/query/mutations';
import { balancesKey } from '../../core/query/user_queries';
import { AppRouter } from '../../core/router/router';
import { showToast } from './toast';
import { tabItem } from '../../core/providers/dashboard_tab';
import type { Reader } from '../../core/query/reader';
import { assetTransactionsKey, historyKey } from '../../core/query/transactions_queries';

/**
 * True for a failure after which nobody knows whether the server took the request: no answer, an
 * unreadable one, or a money reply saying neither "success" nor "fail". A request that could not
 * leave the device (no connection) is a plain failure: the person may send it again.
 */
export function outcomeUnknown(error: ErrorResponse): boolean {
  return error.kind === 'transport';
}

/** What a movement of money changes: the balances, the history and each moved asset's ledger. */
export function movedMoneyKeys(assets: readonly (string | undefined)[]): QueryKey[] {
  const ledgers = [...new Set(assets.filter((asset): asset is string => !!asset))];
  return [balancesKey, historyKey, ...ledgers.map(assetTransactionsKey)];
}

/**
 * The balances are awaited (the next screen shows them); the history and the ledgers load on
 * their own. A failed reload keeps the last balances, marked for the next screen to fetch again.
 */
function invalidateMoved(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  const [balances, ...rest] = keys;
  void invalidateKeys(client, rest);
  return invalidateKeys(client, balances ? [balances] : []);
}

type Moved<V> = (variables: V) => readonly (string | undefined)[];

/**
 * The callbacks of a money mutation: the assets it moved name the keys that its success
 * invalidates. A transport failure may have moved the money too, so it invalidates the same keys
 * at once, without waiting; a refusal changes nothing.
 */
export function moneyMoved<V>(moved: Moved<V>) {
  return {
    onSuccess: (
      _data: unknown,
      variables: V,
      _context: unknown,
      { client }: MutationFunctionContext,
    ) => invalidateMoved(client, movedMoneyKeys(moved(variables))),
    onError: (
      error: ErrorResponse,
      variables: V,
      _context: unknown,
      { client }: MutationFunctionContext,
    ) => {
      if (outcomeUnknown(error)) void invalidateMoved(client, movedMoneyKeys(moved(variables)));
    },
  };
}

/**
 * Says that the outcome is not known yet and leaves the flow for the home tab, whose total and
 * latest transactions show what the refresh brings: the confirmation is not left armed for a
 * second send.
 */
export function leaveForUnknownOutcome(reader: Reader): void {
  showToast(tr('errors.outcome_unknown'), ToastType.info);
  reader.read(tabItem.notifier).state = TabItem.home;
  AppRouter.replace('dashboard');
}
