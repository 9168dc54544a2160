/* The reference data the saved-account screens read, in one place. */
import { useSupportedMomoOperators } from '../../../../core/query/reference_queries';

export { useAppCurrency } from '../../../../core/providers/money_reference';

/** The operators, loading, loaded or failed; a retry loads them again. */
export function useMomoOperators() {
  return useSupportedMomoOperators();
}
