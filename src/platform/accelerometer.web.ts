import type { Accelerometer } from './interfaces';

// Nobody shakes a browser window: the web build never reports a reading.
export const accelerometer: Accelerometer = {
  subscribe: () => () => undefined,
};
