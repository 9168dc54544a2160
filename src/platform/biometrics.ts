/*
 * Asks the device whether biometrics can be used and runs the prompt, turning each outcome into a
 * result value. A failed or throwing prompt resolves too, so callers branch on the kind instead of
 * catching.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricErrorCode, Biometrics } from './interfaces';

const cancelled = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

/**
 * Typed by BiometricErrorCode so that a misspelt code fails to compile, yet read as plain strings
 * to accept whatever the platform sends.
 */
const known: ReadonlySet<string> = new Set<BiometricErrorCode>([
  'lockout',
  'not_enrolled',
  'not_available',
  'passcode_not_set',
  'timeout',
]);

export function biometricErrorCode(error: string): BiometricErrorCode {
  // Android reports a permanent lockout under its own name.
  if (error === 'lockout_permanent') return 'lockout';
  return known.has(error) ? (error as BiometricErrorCode) : 'unknown';
}

export const biometrics: Biometrics = {
  async isUsable() {
    // These are the kinds the hardware supports; whether one is enrolled is asked last, and only
    // when the first two answers allow it.
    const enrolled = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const capable = await LocalAuthentication.hasHardwareAsync();
    return capable && enrolled.length > 0 && (await LocalAuthentication.isEnrolledAsync());
  },
  async authenticate(reason) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'strong',
        requireConfirmation: true,
      });
      if (result.success) return { kind: 'authenticated' };
      // Tested before the mapping, which would turn 'user_cancel' into 'unknown'.
      if (cancelled.has(result.error)) return { kind: 'notAuthenticated' };
      return { kind: 'platformError', code: biometricErrorCode(result.error) };
    } catch {
      return { kind: 'platformError', code: 'unknown' };
    }
  },
};
