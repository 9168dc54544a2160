/*
 * The one table of the app's UI icons: each asset name the screens use (the file name the product's
 * design gives it) and the Lucide icon drawn for it, with its colour when no tint is asked.
 * Each icon is imported from its own module so that only the icons listed here are bundled.
 */
import type { LucideIcon } from 'lucide-react-native';
import Activity from 'lucide-react-native/icons/activity';
import ArrowDownLeft from 'lucide-react-native/icons/arrow-down-left';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import BanknoteArrowDown from 'lucide-react-native/icons/banknote-arrow-down';
import BanknoteArrowUp from 'lucide-react-native/icons/banknote-arrow-up';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleChevronRight from 'lucide-react-native/icons/circle-chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleX from 'lucide-react-native/icons/circle-x';
import CloudUpload from 'lucide-react-native/icons/cloud-upload';
import Copy from 'lucide-react-native/icons/copy';
import Delete from 'lucide-react-native/icons/delete';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Globe from 'lucide-react-native/icons/globe';
import Hand from 'lucide-react-native/icons/hand';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import History from 'lucide-react-native/icons/history';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import ImageOff from 'lucide-react-native/icons/image-off';
import KeyRound from 'lucide-react-native/icons/key-round';
import Lamp from 'lucide-react-native/icons/lamp';
import Landmark from 'lucide-react-native/icons/landmark';
import Languages from 'lucide-react-native/icons/languages';
import Link from 'lucide-react-native/icons/link';
import Lock from 'lucide-react-native/icons/lock';
import LockOpen from 'lucide-react-native/icons/lock-open';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import RectangleEllipsis from 'lucide-react-native/icons/rectangle-ellipsis';
import RotateCcwKey from 'lucide-react-native/icons/rotate-ccw-key';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Wallet from 'lucide-react-native/icons/wallet';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

/**
 * One entry of the table: the component to draw and the colour it takes by default. The colour
 * belongs to the entry and not to the icon, because one drawing can serve several names in
 * different colours: Wallet is grey as 'assets/svgs/wallet.svg' and green as
 * 'assets/svgs/wallet_send.svg'.
 */
export type AssetIcon = { icon: LucideIcon; color: string };

/**
 * Default of the quiet icons: the bottom navigation, the plain right chevron, the eyes, the copy
 * icons and the broken-image icon. Like the other colours here it is a fixed string that does not
 * follow the theme, so a screen that needs another shade in dark mode has to ask for a tint.
 */
const grey = '#98A2B3';
/**
 * A darker grey than the one above, used for the down chevron, the search icon and the closed
 * lock. The open lock is green, so the two lock entries differ in colour as well as in shape.
 */
const slate = '#667085';
/**
 * Used for the back and right arrows, the fingerprint, the delete key and the closing cross. It is
 * a dark blue, so on a dark background these icons need a tint to stand out.
 */
const dark = '#203751';
/**
 * The colour of most entries, among them all the home actions, deposit options and profile menu
 * items. The balance header writes the same green as a number, 0xff2fa67c, for a gain; the two are
 * separate constants, so a change to one does not reach the other.
 */
const green = '#2FA67C';
/**
 * Used for the trash can, the crossed circle and the alert circle. It is the same red as the
 * balance header's colour for a loss, again held there as a constant of its own.
 */
const red = '#F04438';
/**
 * Only the alert triangle uses this, which sets it apart from the red alert circle.
 */
const amber = '#F79009';

/**
 * Keeps each row of the table to one line: icon(ShoppingCart, green) gives { icon: ShoppingCart,
 * color: '#2FA67C' }. It stores the component itself and renders nothing, so the size and any tint
 * are left to whoever draws it.
 */
const icon = (drawn: LucideIcon, color: string): AssetIcon => ({ icon: drawn, color });

/**
 * Names must match exactly, including the spaces in 'wallet 2.svg' and 'globe 2.svg'. As the key
 * type is plain string, the compiler does not catch a misspelt or removed name, and looking one up
 * gives undefined at run time; search the screens before renaming a key, and remember that the
 * deposit option names are put together from a prefix and a type. Several names may share one
 * drawing, as 'buy.svg' and 'buy_crypto.svg' do. 'error-icon' is the one key without the path
 * prefix. Black and white are written in place because one entry each uses them.
 */
export const assetIcons: Readonly<Record<string, AssetIcon>> = {
  // Home actions and the more sheet.
  'assets/svgs/buy.svg': icon(ShoppingCart, green),
  'assets/svgs/buy_crypto.svg': icon(ShoppingCart, green),
  'assets/svgs/sell.svg': icon(HandCoins, green),
  'assets/svgs/send.svg': icon(ArrowUpRight, green),
  'assets/svgs/receive.svg': icon(ArrowDownLeft, green),
  'assets/svgs/swap.svg': icon(ArrowLeftRight, green),
  'assets/svgs/deposit.svg': icon(BanknoteArrowDown, green),
  'assets/svgs/withdraw.svg': icon(BanknoteArrowUp, green),
  'assets/svgs/more.svg': icon(Ellipsis, green),
  'assets/svgs/trade.svg': icon(ChartCandlestick, green),
  'assets/svgs/fund.svg': icon(PiggyBank, green),
  'assets/svgs/get_credited.svg': icon(HandCoins, green),
  'assets/svgs/wallet_send.svg': icon(Wallet, green),
  // Deposit options ("assets/svgs/" + the option's type).
  'assets/svgs/automatic.svg': icon(Zap, green),
  'assets/svgs/manual.svg': icon(Hand, green),
  // Profile menu.
  'assets/svgs/user.svg': icon(User, green),
  'assets/svgs/wallet 2.svg': icon(WalletCards, green),
  'assets/svgs/security.svg': icon(ShieldCheck, green),
  'assets/svgs/help.svg': icon(CircleHelp, green),
  'assets/svgs/invite.svg': icon(UserPlus, green),
  'assets/svgs/language_circle_1.svg': icon(Languages, green),
  'assets/svgs/lamp_charge.svg': icon(Lamp, green),
  'assets/svgs/logout.svg': icon(LogOut, green),
  // Bottom navigation.
  'assets/svgs/home.svg': icon(House, grey),
  'assets/svgs/wallet.svg': icon(Wallet, grey),
  'assets/svgs/history.svg': icon(History, grey),
  'assets/svgs/profile.svg': icon(CircleUser, grey),
  // Rows, fields and buttons of the kit.
  'assets/svgs/arrow_back.svg': icon(ArrowLeft, dark),
  'assets/svgs/arrow_right.svg': icon(ArrowRight, dark),
  'assets/svgs/arrow_swap.svg': icon(ArrowUpDown, green),
  'assets/svgs/arrow_swap_filled.svg': icon(ArrowUpDown, green),
  'assets/svgs/swap_straight.svg': icon(ArrowLeftRight, green),
  'assets/svgs/swap_front.svg': icon(ArrowUpRight, green),
  'assets/svgs/swap_back.svg': icon(ArrowDownLeft, green),
  'assets/svgs/chevron_right.svg': icon(ChevronRight, grey),
  'assets/svgs/chevron_right_black.svg': icon(ChevronRight, '#000000'),
  'assets/svgs/chevron_right_circle.svg': icon(CircleChevronRight, '#FFFFFF'),
  'assets/svgs/chevron_down.svg': icon(ChevronDown, slate),
  'assets/svgs/eye.svg': icon(Eye, grey),
  'assets/svgs/eye_solid.svg': icon(Eye, grey),
  'assets/svgs/eye_slash.svg': icon(EyeOff, grey),
  'assets/svgs/eye_slash_inverted.svg': icon(EyeOff, grey),
  'assets/svgs/search.svg': icon(Search, slate),
  'assets/svgs/biometric.svg': icon(FingerprintPattern, dark),
  'assets/svgs/delete.svg': icon(Delete, dark),
  'assets/svgs/delete2.svg': icon(Trash2, red),
  'assets/svgs/check.svg': icon(Check, green),
  'assets/svgs/check_circle.svg': icon(CircleCheck, green),
  'assets/svgs/tick_circle.svg': icon(CircleCheck, green),
  'assets/svgs/verified_check.svg': icon(BadgeCheck, green),
  'assets/svgs/verify.svg': icon(BadgeCheck, green),
  'assets/svgs/copy.svg': icon(Copy, grey),
  'assets/svgs/copy_two.svg': icon(Copy, grey),
  'assets/svgs/share.svg': icon(Share2, green),
  'assets/svgs/link.svg': icon(Link, green),
  'assets/svgs/bank.svg': icon(Landmark, green),
  'assets/svgs/phone_plus.svg': icon(Smartphone, green),
  'assets/svgs/globe.svg': icon(Globe, green),
  'assets/svgs/globe 2.svg': icon(Globe, green),
  'assets/svgs/lock.svg': icon(Lock, slate),
  'assets/svgs/lock_unlocked.svg': icon(LockOpen, green),
  'assets/svgs/password.svg': icon(KeyRound, green),
  'assets/svgs/2fa_email.svg': icon(Mail, green),
  'assets/svgs/set_pin.svg': icon(RectangleEllipsis, green),
  'assets/svgs/reset_2fa.svg': icon(RotateCcwKey, green),
  'assets/svgs/status.svg': icon(Activity, green),
  // The deposit status page: a transfer on its way.
  'assets/svgs/loading.svg': icon(Hourglass, green),
  'assets/svgs/upload_cloud.svg': icon(CloudUpload, green),
  'assets/svgs/scan.svg': icon(ScanLine, green),
  'assets/svgs/x_close.svg': icon(X, dark),
  'assets/svgs/x_circle.svg': icon(CircleX, red),
  'assets/svgs/alert_triangle.svg': icon(TriangleAlert, amber),
  'assets/svgs/alert_circle.svg': icon(CircleAlert, red),
  // Stands for the platform's broken-image icon.
  'error-icon': icon(ImageOff, grey),
};
