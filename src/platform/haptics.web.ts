import type { Haptics } from './interfaces';

// Browsers offer no impact feedback worth the name; the web build stays silent.
export const haptics: Haptics = {
  heavyImpact: async () => {},
  mediumImpact: async () => {},
};
