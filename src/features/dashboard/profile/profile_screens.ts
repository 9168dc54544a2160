import type { ScreenMap } from '../../../core/router/route_params';
import { AllReferralsScreen, InviteFriendsScreen } from './screens/invite_friends_screen';
import { ProfileDetailsScreen } from './screens/profile_details_screen';
import { ProfileScreen } from './screens/profile_tab';

/** The profile tab's own route and the screens its menu opens, by route name; loaded on demand. */
export const profileScreens: ScreenMap = {
  profile: ProfileScreen,
  'profile-details': ProfileDetailsScreen,
  'invite-friends': InviteFriendsScreen,
  'all-referrals': AllReferralsScreen,
};
