import { at, jsonRecord, optionalRecordValue } from './json_record';
import { boolValue, textValue } from './json_values';

const appMessage = jsonRecord('AppMessage', {
  title: textValue,
  body: textValue,
  type: textValue,
  status: boolValue,
});

/** A message the server may attach to its configuration; kept, not shown. */
export class AppMessage extends appMessage.Base {
  static fromJson(json: unknown): AppMessage {
    return new AppMessage(appMessage.read(json));
  }
}

const appConfig = jsonRecord('AppConfigModel', {
  iosVersion: at('ios_version', textValue),
  /** A semantic version such as 1.4.2. */
  androidVersion: at('android_version', textValue),
  forceUpdate: at('force_update', boolValue),
  maintenance: boolValue,
  /** Whether sign-in is open. */
  login: boolValue,
  /** Whether sign-up is open. */
  register: boolValue,
  appMessage: at('app_message', optionalRecordValue(AppMessage)),
});

/**
 * The remote app configuration. Every switch is optional here; what a missing switch means is
 * decided by the reader, not by the record.
 */
export class AppConfigModel extends appConfig.Base {
  static fromJson(json: unknown): AppConfigModel {
    return new AppConfigModel(appConfig.read(json));
  }
}
