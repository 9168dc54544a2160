import type { ScreenMap } from '../core/router/app_router';
import { startRouteName } from '../core/router/route_table';
import { authenticationScreens } from '../features/authentication/authentication_screens';
import { onboardingScreens } from '../features/onboarding/onboarding_screens';
import { sharedScreens } from '../shared/screens/shared_screens';
import { sharedScreenActions } from './shared_screen_actions';
import { signedInScreens } from './signed_in_screens';
import { StartScreen } from './start_screen';

/** The screens of the way in. */
export const wayInScreens: ScreenMap = {
  [startRouteName]: StartScreen,
  ...onboardingScreens,
  ...authenticationScreens,
  ...sharedScreens(sharedScreenActions),
};

/** The screen of every route. */
export const appScreens: ScreenMap = { ...wayInScreens, ...signedInScreens };
