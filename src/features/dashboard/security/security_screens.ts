import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

// Signed-in screens: their code loads when one first opens, not at the start.
const pinReset = () => import('./screens/pin_reset_screens');
const twoFactorCodes = () => import('./screens/two_factor_code_screens');

/** The screens of the security settings and their flows, by route name. */
export const securityScreens: Partial<Record<string, ComponentType>> = {
  security: lazyScreen(() => import('./screens/security_screen').then((m) => m.SecurityScreen)),
  'change-password': lazyScreen(() =>
    import('./screens/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  setup_2fa: lazyScreen(() => import('./screens/setup_2fa_screen').then((m) => m.Setup2faScreen)),
  enable_2fa: lazyScreen(() => twoFactorCodes().then((m) => m.Enable2faCode)),
  disable_2fa: lazyScreen(() => twoFactorCodes().then((m) => m.Disable2faCode)),
  reset_2fa: lazyScreen(() => import('./screens/reset_2fa_screen').then((m) => m.Reset2faScreen)),
  'forgot-pin-email-verification': lazyScreen(() => pinReset().then((m) => m.VerifyEmailScreen)),
  'mail-confirmed': lazyScreen(() => pinReset().then((m) => m.MailConfirmedScreen)),
  'forgot-pin-phone-verification': lazyScreen(() => pinReset().then((m) => m.VerifyPhoneScreen)),
  'create-new-pin': lazyScreen(() => pinReset().then((m) => m.CreateNewPinScreen)),
};
