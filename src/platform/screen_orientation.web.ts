import type { ScreenOrientation } from './interfaces';

// Browsers refuse orientation locks outside full screen; the web build is laid out portrait.
export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: async () => {},
};
