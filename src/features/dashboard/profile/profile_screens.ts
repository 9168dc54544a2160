import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

const invite = () => import('./screens/invite_friends_screen');

/** The profile tab's own route and the screens its menu opens, by route name; loaded on demand. */
export const profileScreens: Partial<Record<string, ComponentType>> = {
  profile: lazyScreen(() => import('./screens/profile_tab').then((m) => m.ProfileScreen)),
  'profile-details': lazyScreen(() =>
    import('./screens/profile_details_screen').then((m) => m.ProfileDetailsScreen),
  ),
  'invite-friends': lazyScreen(() => invite().then((m) => m.InviteFriendsScreen)),
  'all-referrals': lazyScreen(() => invite().then((m) => m.AllReferralsScreen)),
};
