import type { CurrencyModel, TransactionMethod } from '../../../../core/models/currency_model';

/** How a deposit is paid in: naira by bank transfer, shillings by mobile money. */
export type DepositRoad = 'bank' | 'momo';

export function depositRoadOf(currency: CurrencyModel | null | undefined): DepositRoad | undefined {
  switch (currency?.symbol) {
    case 'ngn':
      return 'bank';
    case 'kes':
      return 'momo';
    default:
      return undefined;
  }
}

/** The settings of the road the currency takes (its limits); none for a currency without one. */
export function depositMethodOf(
  currency: CurrencyModel | null | undefined,
): TransactionMethod | undefined {
  const road = depositRoadOf(currency);
  return road === undefined ? undefined : currency?.deposits?.config?.[road];
}

/** Deposits of the currency are open, and so is the channel of its road. */
export function depositsOpen(currency: CurrencyModel | null | undefined): boolean {
  return currency?.deposits?.status === 1 && depositMethodOf(currency)?.status === 1;
}
