import type { JsonObject } from '../../../../../core/models/json';

/** A buy (amount in the local currency) or a sell (amount in token units). */
export class TokenTransactionDto {
  constructor(
    readonly token: string,
    readonly amount: number,
    readonly currency: string,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, amount: this.amount, currency: this.currency };
  }
}
