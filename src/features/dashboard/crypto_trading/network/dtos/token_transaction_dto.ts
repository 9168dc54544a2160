import type { JsonObject } from '../../../../../core/models/json';
import {
  type Money,
  fiatDecimals,
  requestDecimal,
  tokenDecimals,
} from '../../../../../core/money/money';

/** A buy (amount in the local currency) or a sell (amount in token units). */
export class TokenTransactionDto {
  constructor(
    readonly token: string,
    readonly amount: Money,
    readonly currency: string,
    /** Whether `amount` is in token units (a sell) rather than in the local currency. */
    readonly inTokens = false,
  ) {}

  /** The amount goes as plain decimal digits at its unit's precision. */
  toJson(): JsonObject {
    return {
      token: this.token,
      amount: requestDecimal(this.amount, this.inTokens ? tokenDecimals : fiatDecimals),
      currency: this.currency,
    };
  }
}
