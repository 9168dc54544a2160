import type { ScreenMap } from '../../core/router/route_params';
import { BlockedScreen } from './screens/blocked_screen';
import { DeactivatedScreen } from './screens/deactivated_screen';
import { IntroScreen } from './screens/intro_screen';
import { MaintenanceScreen } from './screens/maintenance_screen';
import { SplashScreen } from './screens/splash_screen';
import { UpdateScreen } from './screens/update_screen';

/** The screens of the gates before sign-in, by route name. */
export const onboardingScreens: ScreenMap = {
  '/': SplashScreen,
  intro: IntroScreen,
  '/update': UpdateScreen,
  '/maintenance': MaintenanceScreen,
  '/blocked': BlockedScreen,
  '/deactivated': DeactivatedScreen,
};
