import type { ScreenMap } from '../core/router/app_router';
import { startRouteName } from '../core/router/route_table';
import { authenticationScreens } from '../features/authentication/authentication_screens';
import { dashboardScreens } from '../features/dashboard/dashboard_screens';
import { depositScreens } from '../features/dashboard/deposit/deposit_screens';
import { bankingScreens } from '../features/dashboard/profile/banking_screens';
import { kycScreens } from '../features/dashboard/kyc/kyc_screens';
import { profileScreens } from '../features/dashboard/profile/profile_screens';
import { securityScreens } from '../features/dashboard/security/security_screens';
import { withdrawalScreens } from '../features/dashboard/withdrawal/withdrawal_screens';
import { onboardingScreens } from '../features/onboarding/onboarding_screens';
import { sharedScreens } from '../shared/screens/shared_screens';
import { StartScreen } from './start_screen';

/** The screen of every route: one spread per feature's screen map. */
export const appScreens: ScreenMap = {
  [startRouteName]: StartScreen,
  ...onboardingScreens,
  ...authenticationScreens,
  ...sharedScreens,
  ...securityScreens,
  ...dashboardScreens,
  ...depositScreens,
  ...withdrawalScreens,
  ...bankingScreens,
  ...kycScreens,
  ...profileScreens,
};
