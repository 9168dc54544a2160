import type { ComponentType } from 'react';

/*
 * One interface per device or vendor service. Each service has a native file (`name.ts`) and a
 * web/test twin (`name.web.ts`); both export an object typed by the interface below.
 */

export type StorageResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface SecureStorage {
  read(key: string): Promise<StorageResult<string | null>>;
  write(key: string, value: string): Promise<StorageResult<void>>;
  remove(key: string): Promise<StorageResult<void>>;
}

export type CrashReportEvent = Record<string, unknown>;

export interface CrashReports {
  start(options: {
    dsn: string;
    tracesSampleRate: number;
    scrub: (event: CrashReportEvent) => CrashReportEvent;
  }): void;
  /** Lets the client watch the root component (render errors, app start). */
  wrap(root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>>;
  captureException(error: unknown): void;
  setUser(user: { id?: string; email?: string } | null): void;
}

export interface FirebaseCore {
  initialize(options: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  }): Promise<void>;
}

export interface SupportChat {
  initialize(options: { appId: string; androidKey: string; iosKey: string }): Promise<void>;
}

export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
}

export interface AppVersion {
  /** The installed version ("1.4.2"), or nothing where the platform does not tell. */
  installedVersion(): string | null;
}
