import { type Money, requestDecimal, tokenDecimals } from '../../../../../core/money/money';

/** A send of `amount` token units to `recipient` on `network` (the lower-case key). */
export class SendTokenDto {
  constructor(
    readonly token: string,
    readonly recipient: string,
    readonly amount: Money,
    readonly network: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      recipient: this.recipient,
      // Plain decimal digits at the token's precision.
      amount: requestDecimal(this.amount, tokenDecimals),
      network: this.network,
    };
  }
}

export class GenerateAddressDto {
  constructor(readonly network: string) {}

  toJson(): Record<string, unknown> {
    return { network: this.network };
  }
}

export class DetectAddressDto {
  constructor(readonly address: string) {}

  toJson(): Record<string, unknown> {
    return { address: this.address };
  }
}
