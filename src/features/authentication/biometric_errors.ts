import type { BiometricErrorCode } from '../../platform/interfaces';

/** The translation key of each biometric failure the device can report. */
export const biometricErrorKeys: Record<BiometricErrorCode, string> = {
  lockout: 'biometrics.lockout',
  not_enrolled: 'biometrics.not_enrolled',
  not_available: 'biometrics.not_available',
  passcode_not_set: 'biometrics.passcode_not_set',
  timeout: 'biometrics.timeout',
  unknown: 'biometrics.unknown',
};
