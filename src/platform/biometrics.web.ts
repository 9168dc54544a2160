import type { Biometrics } from './interfaces';

/** Browsers have no biometric prompt the app could use: biometric unlock is never offered. */
export const biometrics: Biometrics = {
  isUsable: async () => false,
  authenticate: async () => ({ kind: 'notAuthenticated' }),
};
