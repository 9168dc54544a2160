/*
 * The app's closed sets of choices. Several callers act on a value's position (its numeric value
 * here), so the declaration order is part of the contract.
 */

export enum TabItem {
  home,
  wallet,
  transactions,
  profile,
}

export enum AuthChangeEvent {
  signedIn,
  signedOut,
}

export enum SendType {
  wallet,
  phone,
  email,
}

export enum RequestMethod {
  get,
  post,
}

export enum MenuItem {
  buy,
  sell,
  send,
  receive,
  swap,
  deposit,
  withdraw,
}

export enum SendItem {
  wallet,
}

export enum ProfileItem {
  profileDetails,
  paymentDetails,
  security,
  needHelp,
  inviteFriends,
  language,
  changeTheme,
  logout,
}

export enum Flavor {
  production,
  staging,
}

export enum TransactionType {
  sell,
  receive,
  swap,
  transfer,
  swapFee,
  buy,
  purchase,
  send,
  distribution,
  airdrop,
  withdraw,
  deposit,
  other,
}

export enum TokenStatusType {
  buy,
  sell,
  send,
  receive,
  swap,
}

export enum RowItemType {
  profile,
  moreSheet,
  send,
  bank,
  momo,
  details,
  deposit,
  assetTransaction,
  transaction,
}

export enum ToastType {
  error,
  success,
  info,
}

export enum MomoDepositType {
  automatic,
  manual,
}

export enum RequiredActions {
  password,
  pin,
  twoFactor,
}

export enum SkeletonType {
  transactions,
  assets,
}

type NumericEnum = Record<string, string | number>;

/** The values of a numeric enumeration in declaration order. */
export function enumValues<E extends NumericEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration).filter((v): v is E[keyof E] => typeof v === 'number');
}

/** A value's name, exactly as declared ("home"). */
export function enumName<E extends NumericEnum>(enumeration: E, value: E[keyof E]): string {
  return enumeration[value as unknown as keyof E] as unknown as string;
}

/** The general text form: the enumeration's name, a point and the value's name ("TabItem.home"). */
export function enumText<E extends NumericEnum>(
  enumeration: E,
  enumerationName: string,
  value: E[keyof E],
): string {
  return `${enumerationName}.${enumName(enumeration, value)}`;
}
