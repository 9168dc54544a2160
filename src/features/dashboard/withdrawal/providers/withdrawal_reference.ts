/* The reference data and user figures the withdrawal screens read, in one place. */
import type { Money } from '../../../../core/money/money';
import { useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { getFiatBalance } from '../../../../shared/utils/money_conversions';

/** The available amount of the user's balance line in the currency; none without a line. */
export function useAvailableBalance(symbol: string | undefined): Money | undefined {
  const user = useWatch(userProvider);
  return getFiatBalance(user?.fiat ?? [], symbol ?? 'ngn')?.availableBal;
}
