/* The reference data the saved-account screens read, in one place. */
import type { BankModel } from '../../../../core/models/banking_models';
import type { MomoOperatorModel } from '../../../../core/models/momo_models';
import type { AsyncValue, ProviderContainer } from '../../../../core/providers/container';
import { useWatch } from '../../../../core/providers/hooks';
import {
  supportedBanks,
  supportedMomoOperators,
} from '../../../../core/providers/reference_providers';

export { useAppCurrency } from '../../deposit/providers/deposit_reference';

/** The banks to pick from; none while the list is not loaded. */
export function readBanks(container: ProviderContainer): readonly BankModel[] {
  return container.read(supportedBanks).value ?? [];
}

export function useMomoOperators(): AsyncValue<MomoOperatorModel[]> {
  return useWatch(supportedMomoOperators);
}

/** Loads the operators again after a failed load. */
export function retryMomoOperators(container: ProviderContainer): void {
  container.invalidate(supportedMomoOperators);
}
