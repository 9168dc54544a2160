import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './interfaces';

const cancelled = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export const biometrics: Biometrics = {
  async isUsable() {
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
      if (cancelled.has(result.error)) return { kind: 'notAuthenticated' };
      return { kind: 'platformError', message: result.warning ?? result.error };
    } catch (error) {
      return {
        kind: 'platformError',
        message: error instanceof Error ? error.message : String(error),
      };
    }
  },
};
