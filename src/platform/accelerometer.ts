import { Accelerometer as ExpoAccelerometer } from 'expo-sensors';

import type { Accelerometer } from './interfaces';

const standardGravity = 9.80665;
// Fast enough to see the peak of a shake, slow enough not to flood the JS thread.
const updateIntervalMs = 60;

/** Expo reports in units of g; readers get m/s², as the device measures them. */
export const accelerometer: Accelerometer = {
  subscribe(listener) {
    ExpoAccelerometer.setUpdateInterval(updateIntervalMs);
    const subscription = ExpoAccelerometer.addListener(({ x, y, z }) =>
      listener({ x: x * standardGravity, y: y * standardGravity, z: z * standardGravity }),
    );
    return () => subscription.remove();
  },
};
