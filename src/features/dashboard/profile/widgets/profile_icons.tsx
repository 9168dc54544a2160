import {
  CircleHelp,
  Languages,
  Lightbulb,
  LogOut,
  ShieldCheck,
  User,
  UserPlus,
  Wallet,
  type LucideIcon,
} from 'lucide-react-native';

import { ProfileItem } from '../../../../core/constants/enums';

/** The menu's pictures until the product's own files are shipped, by row. */
export const profileRowIcons: Readonly<Record<ProfileItem, LucideIcon>> = {
  [ProfileItem.profileDetails]: User,
  [ProfileItem.paymentDetails]: Wallet,
  [ProfileItem.security]: ShieldCheck,
  [ProfileItem.needHelp]: CircleHelp,
  [ProfileItem.inviteFriends]: UserPlus,
  [ProfileItem.language]: Languages,
  [ProfileItem.changeTheme]: Lightbulb,
  [ProfileItem.logout]: LogOut,
};
