import { type Fields, type JsonObject, bool, optionalInt, parseRecord, text } from './json';

/** The reply of sign-in. */
export class LoginDataModel {
  readonly passwordResetRequired?: number;
  readonly pinResetRequired?: number;
  readonly twoFaResetRequired?: number;
  readonly token?: string;
  /** false once the user is signed in; absent or true while a login code is still due. */
  readonly auth?: boolean;
  /** A one-time code that test servers include; never shown. */
  readonly code?: string;

  constructor(fields: Omit<Fields<LoginDataModel>, 'loginCodeRequired'> = {}) {
    Object.assign(this, fields);
  }

  get loginCodeRequired(): boolean {
    return this.auth !== false;
  }

  static fromJson(json: unknown): LoginDataModel {
    return parseRecord('LoginDataModel', json, (o) => {
      return new LoginDataModel({
        passwordResetRequired: optionalInt(o, 'password_reset_required'),
        pinResetRequired: optionalInt(o, 'pin_reset_required'),
        twoFaResetRequired: optionalInt(o, '2fa_reset_required'),
        token: text(o, 'token'),
        auth: bool(o, 'auth'),
        code: text(o, 'code'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      password_reset_required: this.passwordResetRequired ?? null,
      pin_reset_required: this.pinResetRequired ?? null,
      '2fa_reset_required': this.twoFaResetRequired ?? null,
      token: this.token ?? null,
      auth: this.auth ?? null,
      code: this.code ?? null,
    };
  }
}

export class SecuritySettingsModel {
  /** An authenticator has been set up. */
  readonly is2faSetup?: boolean;
  /** Two-factor login is on. */
  readonly is2faEnabled?: boolean;
  /** A transaction PIN exists. */
  readonly pinSet?: boolean;

  constructor(fields: Fields<SecuritySettingsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SecuritySettingsModel {
    return parseRecord('SecuritySettingsModel', json, (o) => {
      return new SecuritySettingsModel({
        is2faSetup: bool(o, 'is_2fa_setup'),
        is2faEnabled: bool(o, 'is_2fa_enabled'),
        pinSet: bool(o, 'pin_set'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      is_2fa_setup: this.is2faSetup ?? null,
      is_2fa_enabled: this.is2faEnabled ?? null,
      pin_set: this.pinSet ?? null,
    };
  }
}

const dataUriPrefix = 'data:image/png;base64,';

/** The reply of the two-factor set-up. */
export class TwoFactorModel {
  /** The bare Base64 of the QR code's PNG: the image view wants the data, not a data URI. */
  readonly qrCode?: string;
  /** The key the user may type into an authenticator instead of scanning. */
  readonly recoveryCode?: string;

  constructor(fields: Fields<TwoFactorModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TwoFactorModel {
    return parseRecord('TwoFactorModel', json, (o) => {
      return new TwoFactorModel({
        qrCode: text(o, 'qr_code')?.split(dataUriPrefix).join(''),
        recoveryCode: text(o, 'recovery_code'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      qr_code: this.qrCode ?? null,
      recovery_code: this.recoveryCode ?? null,
    };
  }
}
