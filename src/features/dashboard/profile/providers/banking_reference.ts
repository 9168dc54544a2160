/* The reference data the saved-account screens read, in one place. */
import type { BankModel } from '../../../../core/models/banking_models';
import type { ProviderContainer } from '../../../../core/providers/container';
import {
  heldBanks,
  useSupportedMomoOperators,
} from '../../../../core/query/reference_queries';

export { useAppCurrency } from '../../deposit/providers/deposit_reference';

/** The banks to pick from; none while the list is not loaded. */
export function readBanks(container: ProviderContainer): readonly BankModel[] {
  return heldBanks(container) ?? [];
}

/** The operators, loading, loaded or failed; a retry loads them again. */
export function useMomoOperators() {
  return useSupportedMomoOperators();
}
