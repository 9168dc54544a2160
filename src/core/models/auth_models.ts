import { at, jsonRecord } from './json_record';
import { boolValue, intValue, textValue } from './json_values';

/** What the user must reset before going on, 1 when due; sign-in and the profile both carry it. */
export const requiredActionFields = {
  passwordResetRequired: at('password_reset_required', intValue),
  pinResetRequired: at('pin_reset_required', intValue),
  twoFaResetRequired: at('2fa_reset_required', intValue),
} as const;

const login = jsonRecord('LoginDataModel', {
  ...requiredActionFields,
  token: textValue,
  /** false once the user is signed in; absent or true while a login code is still due. */
  auth: boolValue,
  /** A one-time code that test servers include; never shown. */
  code: textValue,
});

/** The reply of sign-in. */
export class LoginDataModel extends login.Base {
  get loginCodeRequired(): boolean {
    return this.auth !== false;
  }

  static fromJson(json: unknown): LoginDataModel {
    return new LoginDataModel(login.read(json));
  }
}

const securitySettings = jsonRecord('SecuritySettingsModel', {
  /** An authenticator has been set up. */
  is2faSetup: at('is_2fa_setup', boolValue),
  /** Two-factor login is on. */
  is2faEnabled: at('is_2fa_enabled', boolValue),
  /** A transaction PIN exists. */
  pinSet: at('pin_set', boolValue),
});

export class SecuritySettingsModel extends securitySettings.Base {
  static fromJson(json: unknown): SecuritySettingsModel {
    return new SecuritySettingsModel(securitySettings.read(json));
  }
}

const dataUriPrefix = 'data:image/png;base64,';

const twoFactor = jsonRecord('TwoFactorModel', {
  /** The bare Base64 of the QR code's PNG: the image view wants the data, not a data URI. */
  qrCode: at('qr_code', textValue),
  /** The key the user may type into an authenticator instead of scanning. */
  recoveryCode: at('recovery_code', textValue),
});

/** The reply of the two-factor set-up. */
export class TwoFactorModel extends twoFactor.Base {
  static fromJson(json: unknown): TwoFactorModel {
    const members = twoFactor.read(json);
    return new TwoFactorModel({
      ...members,
      qrCode: members.qrCode?.split(dataUriPrefix).join(''),
    });
  }
}
