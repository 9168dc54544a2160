/** A send of `amount` token units to `recipient` on `network` (the lower-case key). */
export class SendTokenDto {
  constructor(
    readonly token: string,
    readonly recipient: string,
    readonly amount: number,
    readonly network: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      recipient: this.recipient,
      amount: this.amount,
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
