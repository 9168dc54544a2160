import type { ComponentType } from 'react';

import { AllReferralsScreen, InviteFriendsScreen } from './screens/invite_friends_screen';
import { ProfileDetailsScreen } from './screens/profile_details_screen';
import { ProfileScreen } from './screens/profile_tab';

/** The profile tab's own routes and the screens its menu opens, by route name. */
export const profileScreens: Partial<Record<string, ComponentType>> = {
  profile: ProfileScreen,
  'profile-details': ProfileDetailsScreen,
  'invite-friends': InviteFriendsScreen,
  'all-referrals': AllReferralsScreen,
};
