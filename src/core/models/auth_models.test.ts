/*
 * Checks the sign-in, security settings and two-factor replies against the shared record contract,
 * then the two rules added on top of plain parsing. These are when a login code is still due, and
 * how the image prefix is stripped from a QR code.
 */
import { LoginDataModel, SecuritySettingsModel, TwoFactorModel } from './auth_models';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const loginReply = {
  password_reset_required: 0,
  pin_reset_required: 0,
  '2fa_reset_required': 1,
  token: 'token-value',
  auth: false,
  code: '123456',
};

describeRecordContract('LoginDataModel', {
  parse: LoginDataModel.fromJson,
  fixture: loginReply,
  optional: writtenAsNull(...Object.keys(loginReply)),
});
describeRecordContract('SecuritySettingsModel', {
  parse: SecuritySettingsModel.fromJson,
  fixture: { is_2fa_setup: true, is_2fa_enabled: false, pin_set: true },
  optional: writtenAsNull('is_2fa_setup', 'is_2fa_enabled', 'pin_set'),
});
// The QR code is bare Base64 because fromJson strips the data prefix, so a prefixed value would
// not be written back as it came.
describeRecordContract('TwoFactorModel', {
  parse: TwoFactorModel.fromJson,
  fixture: { qr_code: 'iVBORw0KGgo=', recovery_code: 'JBSWY3DPEHPK3PXP' },
  optional: writtenAsNull('qr_code', 'recovery_code'),
});

describe('LoginDataModel', () => {
  test.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('with "auth" %s a login code is required: %p', (_, auth, required) => {
    // Only false lifts the requirement. In the absent case the spread leaves the key present with
    // the value undefined.
    expect(LoginDataModel.fromJson({ ...loginReply, auth }).loginCodeRequired).toBe(required);
  });

  test('an "auth" of 0 is not a truth value and fails', () => {
    expect(() => LoginDataModel.fromJson({ ...loginReply, auth: 0 })).toThrow(JsonParseError);
  });
});

describe('TwoFactorModel', () => {
  // Splitting on the prefix and joining with nothing removes repeats too: the last row splits into
  // two empty strings and AAAA.
  test.each([
    ['the data prefix is removed', 'data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['bare Base64 is taken unchanged', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['every occurrence is removed', 'data:image/png;base64,data:image/png;base64,AAAA', 'AAAA'],
  ])('%s', (_, qr_code, expected) => {
    const model = TwoFactorModel.fromJson({ qr_code });
    expect(model.qrCode).toBe(expected);
    expect(model.toJson().qr_code).toBe(expected);
  });

  test('a QR code that is not text fails', () => {
    // Parsing must reject the list before the prefix is stripped, as an array has no split method.
    expect(() => TwoFactorModel.fromJson({ qr_code: ['iVBOR'] })).toThrow(JsonParseError);
  });
});
