import type { ScreenMap } from '../core/router/app_router';
import { lazyScreen } from '../core/router/lazy_screen';
import { routes, startRouteName, type RouteName } from '../core/router/route_table';
import { authenticationScreens } from '../features/authentication/authentication_screens';
import { onboardingScreens } from '../features/onboarding/onboarding_screens';
import { sharedScreens } from '../shared/screens/shared_screens';
import { sharedScreenActions } from './shared_screen_actions';
import { StartScreen } from './start_screen';

/** The screens of the way in, in the start's own JavaScript. */
export const wayInScreens: ScreenMap = {
  [startRouteName]: StartScreen,
  ...onboardingScreens,
  ...authenticationScreens,
  ...sharedScreens(sharedScreenActions),
};

/**
 * The rest come in one chunk, fetched when the first of them opens. One chunk rather than one a
 * screen: the bundler moves whatever two chunks share into a common one that loads with the start,
 * which would bring the signed-in app's libraries back into the first screen's JavaScript.
 */
const loadSignedIn = () => import('./signed_in_screens').then((m) => m.signedInScreens);

function signedInScreen(name: RouteName) {
  return lazyScreen(() =>
    loadSignedIn().then((screens) => {
      const screen = screens[name];
      if (screen === undefined) throw new Error(`no screen for the route "${name}"`);
      return screen;
    }),
  );
}

/** The screen of every route. */
export const appScreens: ScreenMap = {
  ...wayInScreens,
  ...Object.fromEntries(
    routes
      .filter((route) => wayInScreens[route.name] === undefined)
      .map((route) => [route.name, signedInScreen(route.name)]),
  ),
};
