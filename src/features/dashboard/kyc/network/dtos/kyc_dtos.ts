import type { JsonObject } from '../../../../../core/models/json';

/** The documents accepted for one currency's country. */
export class GetRequirementsDto {
  constructor(readonly currency: string) {}

  toJson(): JsonObject {
    return { currency: this.currency };
  }
}

/** A code by SMS to the phone number; `resend` is absent on the first request of a flow. */
export class SendSmsDto {
  constructor(
    readonly phone: string,
    readonly resend?: boolean,
  ) {}

  // The first request keeps the key with no value: the server reads an empty field as absent.
  toJson(): JsonObject {
    return { phone: this.phone, resend: this.resend === undefined ? '' : this.resend };
  }
}

export class VerifySmsDto {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {}

  toJson(): JsonObject {
    return { phone: this.phone, code: this.code };
  }
}

/** The uploaded document: its address on the media host and the chosen document type's key. */
export class UploadIdDto {
  constructor(
    readonly url: string,
    readonly type: string,
  ) {}

  toJson(): JsonObject {
    return { url: this.url, type: this.type };
  }
}
