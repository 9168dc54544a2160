import type { Session } from './envelope';

export type AppConfigState = {
  ios_version: string;
  android_version: string;
  force_update: boolean;
  maintenance: boolean;
  login: boolean;
  register: boolean;
  app_message: { title: string; body: string; type: string; status: boolean } | null;
};

export function defaultAppConfig(): AppConfigState {
  return {
    ios_version: '1.0.0',
    android_version: '1.0.0',
    force_update: false,
    maintenance: false,
    login: true,
    register: true,
    app_message: null,
  };
}

/** Everything the sandbox remembers; one per server, kept in memory for the run. */
export class SandboxState {
  appConfig: AppConfigState = defaultAppConfig();
  readonly sessions = new Map<string, Session>();
}
