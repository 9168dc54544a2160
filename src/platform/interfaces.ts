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

/** What every report, trace and breadcrumb passes before it leaves the device. */
export interface CrashReportScrubber {
  /** An error report or a performance trace, rebuilt from its safe members. */
  report(event: CrashReportEvent): CrashReportEvent;
  breadcrumb(breadcrumb: CrashReportEvent): CrashReportEvent;
}

export interface CrashReports {
  start(options: { dsn: string; tracesSampleRate: number; scrub: CrashReportScrubber }): void;
  /** Lets the client watch the root component (render errors, app start). */
  wrap(root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>>;
  captureException(error: unknown): void;
  /** The account's id only: no e-mail, name or number goes with the reports. */
  setUser(user: { id: string } | null): void;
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

export interface Haptics {
  /** A strong tap felt in the hand; silently nothing where the device has no vibrator. */
  heavyImpact(): Promise<void>;
  /** A lighter tap, as for a shake that was recognised. */
  mediumImpact(): Promise<void>;
}

/** One accelerometer reading in m/s², gravity included. */
export type AccelerationReading = { x: number; y: number; z: number };

export interface Accelerometer {
  /** Starts delivering readings; the returned function stops them. */
  subscribe(listener: (reading: AccelerationReading) => void): () => void;
}

export type BiometricResult =
  | { kind: 'authenticated' }
  | { kind: 'notAuthenticated' }
  | { kind: 'platformError'; code: BiometricErrorCode };

/**
 * Why the device could not check biometrics, as a code the app turns into its own words: the
 * platform's texts are raw codes ("lockout") or in the device's language, not the app's.
 */
export type BiometricErrorCode =
  'lockout' | 'not_enrolled' | 'not_available' | 'passcode_not_set' | 'timeout' | 'unknown';

export interface Biometrics {
  /** Whether the device can check biometrics and has at least one enrolled. */
  isUsable(): Promise<boolean>;
  /** Biometrics only: the device PIN or pattern is never offered instead. */
  authenticate(reason: string): Promise<BiometricResult>;
}

export type PushPermission = 'granted' | 'denied' | 'notDetermined';

export interface PushMessaging {
  getToken(): Promise<string>;
  requestPermission(): Promise<PushPermission>;
  /** How a message that arrives while the app is in front is shown: alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface IncomingLinks {
  /** The link that opened the app, or nothing; a failure reads as nothing. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  subscribe(listener: (url: string) => void): () => void;
}

export interface SupportChatSession {
  login(user: {
    userId?: string;
    email?: string;
    name?: string;
    phone?: string;
    /** The messenger's language, parts joined with "_" ("en_US"). */
    language?: string;
  }): Promise<void>;
  logout(): Promise<void>;
  present(): Promise<void>;
  setPushToken(token: string): Promise<void>;
}

export type AnalyticsParams = Record<string, string | number>;

/** Every call settles and none rejects: analytics must never break the flow it observes. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  /** The app's hyphenated names ("user-signin") are mapped to what the vendor accepts. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface ExternalLinks {
  /** Hands the link to another application (browser, store); false when none will take it. */
  open(url: string): Promise<boolean>;
}

export interface InAppUpdate {
  /** The store's immediate update of this app; rejects with the reason when it cannot start. */
  startImmediateUpdate(): Promise<void>;
}

export type EmbeddedWebViewProps = { uri: string; title: string };

export interface WebViewAdapter {
  /** Loads `uri` with scripts on; links followed inside the page stay inside the view. */
  readonly View: ComponentType<EmbeddedWebViewProps>;
}

export type QrScannerTexts = {
  /** Shown where no camera can be used, above the paste field. */
  unavailable: string;
  field: string;
  submit: string;
};

export type QrScannerProps = { onRead: (text: string) => void; texts: QrScannerTexts };

export interface QrScannerAdapter {
  /** Reports every code it reads; deciding which one counts is the caller's business. */
  readonly View: ComponentType<QrScannerProps>;
}

export interface Connectivity {
  /**
   * False only when the device says it has no connection at all: a request made then cannot
   * leave it. True means nothing more than "it may get through".
   */
  mayBeOnline(): boolean;
}
