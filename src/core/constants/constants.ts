import { tk, tr } from '../localization/localization';
import { ReferralTermsModel } from '../models/referral_models';
import { MenuItem, ProfileItem, SendItem } from './enums';

/** One home action; `title` and `subtitle` are translation keys, translated where shown. */
export class HomeMenuModel {
  constructor(
    readonly item: MenuItem,
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
  ) {}
}

/** One option of the send sheet, with its texts already translated. */
export class SendMenuModel {
  constructor(
    readonly item: SendItem,
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
  ) {}
}

/** One row of the profile menu, with its title already translated. */
export class ProfileItemModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly item: ProfileItem,
  ) {}
}

/** The seven home actions, in `MenuItem` order: the menus act on an entry's position. */
export const menuList: readonly HomeMenuModel[] = Object.freeze([
  new HomeMenuModel(MenuItem.buy, tk('const.buy'), tk('const.buy_subtitle'), 'assets/svgs/buy.svg'),
  new HomeMenuModel(
    MenuItem.sell,
    tk('const.sell'),
    tk('const.sell_subtitle'),
    'assets/svgs/sell.svg',
  ),
  new HomeMenuModel(
    MenuItem.send,
    tk('const.send'),
    tk('const.send_subtitle'),
    'assets/svgs/send.svg',
  ),
  new HomeMenuModel(
    MenuItem.receive,
    tk('const.receive'),
    tk('const.receive_subtitle'),
    'assets/svgs/receive.svg',
  ),
  new HomeMenuModel(
    MenuItem.swap,
    tk('const.swap'),
    tk('const.swap_subtitle'),
    'assets/svgs/swap.svg',
  ),
  new HomeMenuModel(
    MenuItem.deposit,
    tk('const.deposit'),
    tk('const.deposit_subtitle'),
    'assets/svgs/deposit.svg',
  ),
  new HomeMenuModel(
    MenuItem.withdraw,
    tk('const.withdraw'),
    tk('const.withdraw_subtitle'),
    'assets/svgs/withdraw.svg',
  ),
]);

/** The profile menu's rows as keys, in `ProfileItem` order: the menu acts on a row's position. */
export const profileRows: readonly {
  readonly item: ProfileItem;
  readonly title: string;
  readonly icon: string;
}[] = Object.freeze([
  {
    item: ProfileItem.profileDetails,
    title: tk('profile.profile_details'),
    icon: 'assets/svgs/user.svg',
  },
  {
    item: ProfileItem.paymentDetails,
    title: tk('profile.payment_details'),
    icon: 'assets/svgs/wallet 2.svg',
  },
  { item: ProfileItem.security, title: tk('profile.security'), icon: 'assets/svgs/security.svg' },
  { item: ProfileItem.needHelp, title: tk('profile.need_help'), icon: 'assets/svgs/help.svg' },
  {
    item: ProfileItem.inviteFriends,
    title: tk('profile.invite_friends'),
    icon: 'assets/svgs/invite.svg',
  },
  {
    item: ProfileItem.language,
    title: tk('profile.language'),
    icon: 'assets/svgs/language_circle_1.svg',
  },
  {
    item: ProfileItem.changeTheme,
    title: tk('profile.change_theme'),
    icon: 'assets/svgs/lamp_charge.svg',
  },
  { item: ProfileItem.logout, title: tk('profile.logout'), icon: 'assets/svgs/logout.svg' },
]);

/** The profile menu's rows with their titles in the current language. */
export function buildProfileItems(translate: (key: string) => string = tr): ProfileItemModel[] {
  return profileRows.map((row) => new ProfileItemModel(translate(row.title), row.icon, row.item));
}

/** The send sheet's options as keys: one, to a wallet address. */
export const sendOptions: readonly {
  readonly item: SendItem;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
}[] = Object.freeze([
  {
    item: SendItem.wallet,
    title: tk('crypto_transactions.wallet_address'),
    subtitle: tk('crypto_transactions.fee'),
    icon: 'assets/svgs/wallet_send.svg',
  },
]);

/** The send sheet's options with their texts in the language of the moment. */
export function buildSendList(translate: (key: string) => string = tr): SendMenuModel[] {
  return sendOptions.map(
    (option) =>
      new SendMenuModel(
        option.item,
        translate(option.title),
        translate(option.subtitle),
        option.icon,
      ),
  );
}

/** The five steps of the referral explanation, in order, as keys. */
export const referralSteps: readonly {
  readonly title: string;
  readonly text: string;
  readonly icon: string;
}[] = Object.freeze([
  {
    title: tk('profile.invite_friends'),
    text: tk('profile.your_friends_sign_up'),
    icon: 'assets/svgs/share.svg',
  },
  {
    title: tk('profile.verify_account'),
    text: tk('profile.verify_their_identify_on_their'),
    icon: 'assets/svgs/verify.svg',
  },
  {
    title: tk('profile.fund_account'),
    text: tk('profile.make_a_deposit_into_their'),
    icon: 'assets/svgs/fund.svg',
  },
  {
    title: tk('profile.trade_crypto'),
    text: tk('profile.trade_crypt_on_their'),
    icon: 'assets/svgs/trade.svg',
  },
  {
    title: tk('profile.get_credited'),
    text: tk('profile.your_earning_will_be_credited'),
    icon: 'assets/svgs/get_credited.svg',
  },
]);

/** The referral steps with their texts in the language of the moment. */
export function buildReferralTerms(translate: (key: string) => string = tr): ReferralTermsModel[] {
  return referralSteps.map(
    (step) => new ReferralTermsModel(translate(step.title), translate(step.text), step.icon),
  );
}
