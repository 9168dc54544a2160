/** Request bodies of account access; each only serialises, keys in the order the server reads them. */

export class LoginDto {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
  toJson() {
    return { email: this.email, password: this.password };
  }
}

/**
 * The constructor takes the code first and the address second, while the body puts the address
 * first, under `user`. Both are plain strings, so swapped arguments still compile.
 */
export class VerifyOtpDto {
  constructor(
    readonly code: string,
    readonly email: string,
  ) {}
  toJson() {
    return { user: this.email, code: this.code };
  }
}

export class ValidateIdentifierDto {
  constructor(readonly identifier: string) {}
  toJson() {
    return { identifier: this.identifier };
  }
}

export class SendOnboardingCodeDto {
  constructor(readonly email: string) {}
  toJson() {
    return { user: this.email, email: this.email };
  }
}

export class SignupDto {
  constructor(
    readonly fields: {
      email: string;
      password: string;
      country: string;
      fname: string;
      lname: string;
      ref?: string;
      pin: string;
      ecode: string;
    },
  ) {}
  toJson() {
    const f = this.fields;
    // `ref` is the one optional field. An undefined referral becomes an empty string, so the key
    // stays in the body, and a referral that is already empty passes through as it is.
    return {
      email: f.email,
      password: f.password,
      country: f.country,
      fname: f.fname,
      lname: f.lname,
      ref: f.ref ?? '',
      pin: f.pin,
      ecode: f.ecode,
    };
  }
}

export class ResetPasswordDto {
  constructor(readonly email: string) {}
  toJson() {
    return { email: this.email };
  }
}

export class CheckCodeValidityDto {
  constructor(
    readonly destination: string,
    readonly code: string,
    readonly type: string,
  ) {}
  toJson() {
    return { destination: this.destination, code: this.code, type: this.type };
  }
}

/**
 * The address travels as `user`, and `newPassword` becomes `new_password` on the wire.
 */
export class VerifyPasswordResetDto {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly newPassword: string,
  ) {}
  toJson() {
    return { user: this.email, code: this.code, new_password: this.newPassword };
  }
}
