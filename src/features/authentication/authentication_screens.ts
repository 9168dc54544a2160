import type { ScreenMap } from '../../core/router/route_params';
import { ForgotPasswordOtpScreen } from './screens/forgot_password/forgot_password_otp_screen';
import { ForgotPasswordScreen } from './screens/forgot_password/forgot_password_screen';
import { ResetPasswordScreen } from './screens/forgot_password/reset_password_screen';
import { Lockscreen } from './screens/lock_screen';
import { LoginOtpScreen } from './screens/login_otp_screen';
import { SigninScreen } from './screens/signin_screen';
import { SignupScreen } from './screens/signup/signup_screen';

/** The screens of sign-in, sign-up, the lock screen and password recovery, by route name. */
export const authenticationScreens: ScreenMap = {
  signin: SigninScreen,
  'login-otp': LoginOtpScreen,
  '/lockscreen': Lockscreen,
  signup: SignupScreen,
  'forgot-password': ForgotPasswordScreen,
  'forgot-password-otp': ForgotPasswordOtpScreen,
  'reset-password': ResetPasswordScreen,
};
