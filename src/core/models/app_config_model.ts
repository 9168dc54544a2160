import { type Fields, type JsonObject, bool, optionalObject, parseRecord, text } from './json';

/** A message the server may attach to its configuration; kept, not shown. */
export class AppMessage {
  readonly title?: string;
  readonly body?: string;
  readonly type?: string;
  readonly status?: boolean;

  constructor(fields: Fields<AppMessage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppMessage {
    return parseRecord('AppMessage', json, (o) => {
      return new AppMessage({
        title: text(o, 'title'),
        body: text(o, 'body'),
        type: text(o, 'type'),
        status: bool(o, 'status'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      body: this.body ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * The remote app configuration. Every switch is optional here; what a missing switch means is
 * decided by the reader, not by the record.
 */
export class AppConfigModel {
  readonly iosVersion?: string;
  /** A semantic version such as 1.4.2. */
  readonly androidVersion?: string;
  readonly forceUpdate?: boolean;
  readonly maintenance?: boolean;
  /** Whether sign-in is open. */
  readonly login?: boolean;
  /** Whether sign-up is open. */
  readonly register?: boolean;
  readonly appMessage?: AppMessage;

  constructor(fields: Fields<AppConfigModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppConfigModel {
    return parseRecord('AppConfigModel', json, (o) => {
      return new AppConfigModel({
        iosVersion: text(o, 'ios_version'),
        androidVersion: text(o, 'android_version'),
        forceUpdate: bool(o, 'force_update'),
        maintenance: bool(o, 'maintenance'),
        login: bool(o, 'login'),
        register: bool(o, 'register'),
        appMessage: optionalObject(o, 'app_message', AppMessage.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      ios_version: this.iosVersion ?? null,
      android_version: this.androidVersion ?? null,
      force_update: this.forceUpdate ?? null,
      maintenance: this.maintenance ?? null,
      login: this.login ?? null,
      register: this.register ?? null,
    };
    if (this.appMessage) json.app_message = this.appMessage.toJson();
    return json;
  }
}
