/*
 * Passes the upright portrait lock straight to Expo, whose promise the caller receives.
 */
import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './interfaces';

export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP),
};
