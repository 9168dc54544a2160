/*
 * A money request that got no usable answer (a time-out, a lost connection) may still have been
 * carried out by the server. It is neither a refusal to retry from nor a success to celebrate: the
 * person is told so, sees what the server now holds, and is not handed the same request again.
 */
import { TabItem, ToastType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { ErrorResponse } from '../../core/network/error_response';
import type { Ref } from '../../core/providers/container';
import { userProvider } from '../../core/providers/user_provider';
import { AppRouter } from '../../core/router/router';
import { showToast } from '../../shared/utils/toast';
import { balancesStale } from './balance_refresh';
import { tabItem } from './dashboard_tab';
import { refreshHistory } from '../../core/query/transactions_queries';

type Reader = Pick<Ref, 'read'>;

/** True for a failure after which nobody knows whether the server took the request. */
export function outcomeUnknown(error: ErrorResponse): boolean {
  return error.kind === 'transport';
}

/** Fetches the balances and the history again at once, without waiting for either. */
export function refreshAfterUnknownOutcome(reader: Reader): void {
  void reader
    .read(userProvider.notifier)
    .updateUserBalances()
    .catch(() => {
      // The home tab tries again when it next shows.
      reader.read(balancesStale.notifier).state = true;
    });
  void refreshHistory(reader).catch(() => undefined);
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
