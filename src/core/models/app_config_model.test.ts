/*
 * Checks how the remote configuration and its nested message turn from JSON into records and back.
 * One valid reply feeds the shared record contract and is then varied one field at a time, so a
 * failure points at that field. Missing or null values are accepted, while values of the wrong
 * type must throw.
 */
import { AppConfigModel, AppMessage } from './app_config_model';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const messageReply = { title: 'Heads up', body: 'New fees from June', type: 'info', status: true };
const configReply = {
  ios_version: '1.4.0',
  android_version: '1.4.2',
  force_update: false,
  maintenance: false,
  login: true,
  register: true,
  app_message: messageReply,
};

describeRecordContract('AppConfigModel', {
  parse: AppConfigModel.fromJson,
  fixture: configReply,
  // Every switch may be missing; a missing message is left out of what is written.
  optional: {
    ...writtenAsNull(
      'ios_version',
      'android_version',
      'force_update',
      'maintenance',
      'login',
      'register',
    ),
    app_message: undefined,
  },
});
describeRecordContract('AppMessage', {
  parse: AppMessage.fromJson,
  fixture: messageReply,
  optional: writtenAsNull('title', 'body', 'type', 'status'),
});

describe('AppConfigModel', () => {
  test('a configuration without a message parses with none and writes none', () => {
    // Destructuring drops the key itself, so this covers an absent message; the explicit null
    // further down must give the same result.
    const { app_message: _message, ...withoutMessage } = configReply;
    const config = AppConfigModel.fromJson(withoutMessage);
    expect(config.appMessage).toBeUndefined();
    expect(config.toJson()).not.toHaveProperty('app_message');
    expect(
      AppConfigModel.fromJson({ ...configReply, app_message: null }).appMessage,
    ).toBeUndefined();
  });

  test('missing switches stay unset for the reader to decide', () => {
    const config = AppConfigModel.fromJson({});
    expect([config.forceUpdate, config.maintenance, config.login, config.register]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Unset switches are written as null, not false. toEqual ignores undefined properties, so the
    // absence of app_message is proved by the toHaveProperty check in the test above, not here.
    expect(config.toJson()).toEqual({
      ios_version: null,
      android_version: null,
      force_update: null,
      maintenance: null,
      login: null,
      register: null,
    });
  });

  test.each([
    ['a message that is text', { app_message: 'maintenance tonight' }],
    ['a message that is a list', { app_message: [messageReply] }],
    ['a message with a numeric status', { app_message: { ...messageReply, status: 1 } }],
    ['a switch written as 0', { force_update: 0 }],
    ['a switch written as text', { login: 'true' }],
    ['a version that is a number', { android_version: 1.4 }],
  ])('a configuration with %s fails to parse', (_, changes) => {
    // Each change is spread over a valid reply, so the changed field alone can cause the error:
    // force_update 0 must not be read as false.
    expect(() => AppConfigModel.fromJson({ ...configReply, ...changes })).toThrow(JsonParseError);
  });
});
