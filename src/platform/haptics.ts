import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './interfaces';

// Feedback is a nicety: a device that refuses it must not break the action that asked for it.
async function impact(style: ExpoHaptics.ImpactFeedbackStyle): Promise<void> {
  try {
    await ExpoHaptics.impactAsync(style);
  } catch {
    // Nothing to report.
  }
}

export const haptics: Haptics = {
  heavyImpact: () => impact(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  mediumImpact: () => impact(ExpoHaptics.ImpactFeedbackStyle.Medium),
};
