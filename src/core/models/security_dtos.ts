/** Request bodies of the security actions; keys in the order the server reads them. */

export class VerifyPinDto {
  constructor(readonly pin: string) {}
  /**
   * JSON.stringify calls toJson by itself, so an instance can be serialised as it is.
   */
  toJson() {
    return { pin: this.pin };
  }
}

/**
 * Holds a type but no PIN; the PIN is a member of FinalPinUpdateDto.
 */
export class UpdatePinDto {
  constructor(readonly type: string) {}
  toJson() {
    return { type: this.type };
  }
}

export class Reset2faDto {
  constructor(readonly type: string) {}
  toJson() {
    return { type: this.type };
  }
}

export class UpdatePasswordDto {
  constructor(
    readonly password: string,
    readonly newPassword: string,
  ) {}
  /**
   * The key differs from the member here: newPassword is written as new_password.
   */
  toJson() {
    return { password: this.password, new_password: this.newPassword };
  }
}

export class TwoFactorDto {
  constructor(readonly code: string) {}
  toJson() {
    return { code: this.code };
  }
}

export class ValidatePinOtpDto {
  /**
   * All three arguments are strings, so the compiler won't notice two of them swapped.
   */
  constructor(
    readonly type: string,
    readonly code: string,
    readonly destination: string,
  ) {}
  toJson() {
    return { type: this.type, code: this.code, destination: this.destination };
  }
}

export class Final2faResetDto {
  constructor(
    readonly type: string,
    readonly eCode: string,
    readonly pCode: string,
  ) {}
  toJson() {
    return { type: this.type, e_code: this.eCode, p_code: this.pCode };
  }
}

export class FinalPinUpdateDto {
  /**
   * Four strings in a row: keep the order type, eCode, pCode, pin at each call, since a swap still
   * compiles.
   */
  constructor(
    readonly type: string,
    readonly eCode: string,
    readonly pCode: string,
    readonly pin: string,
  ) {}
  toJson() {
    return { type: this.type, e_code: this.eCode, p_code: this.pCode, pin: this.pin };
  }
}
