import type { ComponentType } from 'react';

import type { MomoDepositType, SendType } from '../constants/enums';
import type { CurrencyModel } from '../models/currency_model';
import type { MomoOperatorModel } from '../models/momo_models';
import type { TokenModel } from '../models/token_model';
import type { SendTokenModel, TokenTradingModel } from '../models/trade_flow_models';
import type { TransactionModel } from '../models/transaction_model';
import type { ConfirmExtra, SuccessExtra, SuccessQuery, VerifyPinExtra } from './route_args';
import type { ErrorPageParams } from './router_core';
import { errorRouteName, type RouteName } from './route_table';

/*
 * What each route takes from its caller: query texts (they travel in the URL) and an extra (kept
 * beside the stack, never serialised). A required member is one every caller gives; the screen
 * still meets a page without it, rebuilt from its address.
 */

type ArgShape = { query?: object; extra?: unknown };

/** A map of routes' args whose every key is a route of the table. */
type ByRouteName<
  T extends Partial<Record<RouteName, ArgShape>> & Record<Exclude<keyof T, RouteName>, never>,
> = T;

/** The routes that take something; every other route of the table takes nothing. */
type RouteArgs = ByRouteName<{
  'forgot-password': { extra: boolean };
  'forgot-password-otp': { extra: boolean };
  success: { query: SuccessQuery; extra: SuccessExtra };
  'confirm-transaction': {
    query: { title: string; subtitle: string };
    extra: ConfirmExtra<TokenTradingModel>;
  };
  'confirm-send-transaction': {
    query: { title: string; subtitle: string };
    extra: ConfirmExtra<SendTokenModel>;
  };
  /** A bare callback is handed the PIN; one that wants none ignores it. */
  'verify-pin': { extra: VerifyPinExtra | ((pin: string) => void) };
  /** None: the withdrawal flow. */
  'momo-accounts': { extra?: MomoDepositType };
  'add-momo-account': { extra: MomoOperatorModel };
  'transaction-details': { extra: TransactionModel };
  /** The bytes of a PDF document. */
  'test-reciept': { extra: Uint8Array };
  /** An address from outside names the currency by its "symbol". */
  'local-currency-wallet': { query?: { symbol: string }; extra: CurrencyModel };
  asset: { extra: TokenModel };
  'buy-amount': { extra: TokenModel };
  'sell-amount': { extra: TokenModel };
  'swap-crypto': { extra?: TokenModel };
  'swap-coin-crypto': { extra: (token: TokenModel) => void };
  'enter-swap-amount': { extra: { swap_from: TokenModel; swap_to: TokenModel } };
  'confirm-swap': { extra: () => Promise<void> | void };
  address: { extra: TokenModel };
  'send-crypto': { extra: SendType };
  'enter-wallet-info': { extra: TokenModel };
  'enter-phone-info': { extra: TokenModel };
  'enter-email-info': { extra: TokenModel };
  /** True when opened from the signed-in app (the profile menu). */
  language: { extra: boolean };
  /** Called with the text the camera read. */
  'qr-code-scanner': { extra: (text: string) => void };
  webview: { query: { title: string; link: string } };
}>;

type NoArgs = { query?: never; extra?: never };

/** Route name → what a navigation to it may carry; the one list every typed call reads. */
export type RouteParams = {
  [N in RouteName]: N extends keyof RouteArgs
    ? Omit<NoArgs, keyof RouteArgs[N]> & RouteArgs[N]
    : NoArgs;
};

/**
 * The options after the name: optional where the route needs nothing, required where its extra
 * or query is. A name chosen at run time (a union) needs them if any of its routes does.
 */
export type RouteOptionArgs<N extends RouteName> = [N] extends [PlainRoute]
  ? [opts?: RouteParams[N]]
  : [opts: RouteParams[N]];

/** The extra a page of `N` was given (undefined where the route takes none). */
export type RouteExtra<N extends RouteName> = RouteParams[N] extends { extra?: infer E }
  ? E
  : never;

/** The query texts a navigation to `N` carries. */
export type RouteQuery<N extends RouteName> = RouteParams[N] extends { query?: infer Q }
  ? [Q] extends [never]
    ? Record<string, never>
    : Q
  : never;

/** The routes that can be opened by name alone. */
export type PlainRoute = {
  [N in RouteName]: object extends RouteParams[N] ? N : never;
}[RouteName];

/** The screen of each route, by name; a name outside the table fails to compile. */
export type ScreenMap = Partial<Record<RouteName, ComponentType>>;

/**
 * React Navigation's param list. A page's params are its query texts; one rebuilt from an
 * address may carry any of them, or none.
 */
export type RootParamList = {
  [N in RouteName]: Partial<RouteQuery<N>> | undefined;
} & { [errorRouteName]: ErrorPageParams };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
    interface RootParamList extends AppRootParamList {}
  }
}

type AppRootParamList = RootParamList;
