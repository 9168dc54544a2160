import { stateProvider } from './container';

/** Whether biometric unlock is on; the lock screen offers its key while it is. */
export const biometricsEnabledListenable = stateProvider(
  () => false,
  'biometricsEnabledListenable',
  { appWide: true },
);

/** Shake to hide balances: absent (undefined) until the user or the default has chosen. */
export const shakeToHideEnabledListenable = stateProvider<boolean | undefined>(
  () => undefined,
  'shakeToHideEnabledListenable',
);
