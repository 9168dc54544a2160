import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './interfaces';

export const haptics: Haptics = {
  heavyImpact: async () => {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    } catch {
      // Feedback is a nicety: a device that refuses it must not break the key press.
    }
  },
};
