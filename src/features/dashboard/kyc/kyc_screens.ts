import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

/** The identity-verification screens, by route name; loaded on demand. */
export const kycScreens: Partial<Record<string, ComponentType>> = {
  tier1: lazyScreen(() => import('./screens/tier1_screen').then((m) => m.Tier1Screen)),
  tier2: lazyScreen(() => import('./screens/tier2_screen').then((m) => m.Tier2Screen)),
  'pending-verification': lazyScreen(() =>
    import('./screens/pending_verification_screen').then((m) => m.PendingVerificationScreen),
  ),
};
