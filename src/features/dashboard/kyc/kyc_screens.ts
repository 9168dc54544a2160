import type { ScreenMap } from '../../../core/router/route_params';
import { PendingVerificationScreen } from './screens/pending_verification_screen';
import { Tier1Screen } from './screens/tier1_screen';
import { Tier2Screen } from './screens/tier2_screen';

/** The identity-verification screens, by route name; loaded on demand. */
export const kycScreens: ScreenMap = {
  tier1: Tier1Screen,
  tier2: Tier2Screen,
  'pending-verification': PendingVerificationScreen,
};
