import type { ScreenMap } from '../../../core/router/route_params';
import { ChangePasswordScreen } from './screens/change_password_screen';
import {
  CreateNewPinScreen,
  MailConfirmedScreen,
  VerifyEmailScreen,
  VerifyPhoneScreen,
} from './screens/pin_reset_screens';
import { Reset2faScreen } from './screens/reset_2fa_screen';
import { SecurityScreen } from './screens/security_screen';
import { Setup2faScreen } from './screens/setup_2fa_screen';
import { Disable2faCode, Enable2faCode } from './screens/two_factor_code_screens';

/** The screens of the security settings and their flows, by route name. */
export const securityScreens: ScreenMap = {
  security: SecurityScreen,
  'change-password': ChangePasswordScreen,
  setup_2fa: Setup2faScreen,
  enable_2fa: Enable2faCode,
  disable_2fa: Disable2faCode,
  reset_2fa: Reset2faScreen,
  'forgot-pin-email-verification': VerifyEmailScreen,
  'mail-confirmed': MailConfirmedScreen,
  'forgot-pin-phone-verification': VerifyPhoneScreen,
  'create-new-pin': CreateNewPinScreen,
};
