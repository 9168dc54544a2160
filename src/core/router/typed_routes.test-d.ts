/*
 * Checked by `tsc`, never run: each `@ts-expect-error` line must fail to compile, so a call that
 * would open the error page, or hand a screen what it cannot use, is caught at build time. A line
 * that starts compiling fails the type check.
 */
import { MomoDepositType, SendType } from '../constants/enums';
import type { CurrencyModel } from '../models/currency_model';
import type { TokenModel } from '../models/token_model';
import type { SendTokenModel } from '../models/trade_flow_models';
import type { TransactionModel } from '../models/transaction_model';
import { afterPin, confirmExtra, type ConfirmExtra } from './route_args';
import type { useExtra } from './route_hooks';
import type { PlainRoute, RootParamList, RouteExtra, ScreenMap } from './route_params';
import type { RouteName } from './route_table';
import { AppRouter } from './router';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const holds = <T extends true>(): T | undefined => undefined;

declare const token: TokenModel;
declare const currency: CurrencyModel;
declare const entry: TransactionModel;
declare const confirmSend: ConfirmExtra<SendTokenModel>;

export function typedNavigationCalls(): void {
  // Names come from the table.
  void AppRouter.push('dashboard');
  void AppRouter.push('/lockscreen');
  // @ts-expect-error a name outside the table
  void AppRouter.push('dashbord');
  // @ts-expect-error a name outside the table
  AppRouter.replace('nowhere');
  // @ts-expect-error a name outside the table
  void AppRouter.pushReplacement('route-error');

  // A required extra, of its route's type.
  void AppRouter.push('asset', { extra: token });
  void AppRouter.push('transaction-details', { extra: entry });
  void AppRouter.push('local-currency-wallet', { extra: currency, query: { symbol: 'kes' } });
  void AppRouter.push('send-crypto', { extra: SendType.email });
  // @ts-expect-error the asset page needs its token
  void AppRouter.push('asset');
  // @ts-expect-error the asset page needs its token
  void AppRouter.push('asset', {});
  // @ts-expect-error a currency is no token
  void AppRouter.push('asset', { extra: currency });
  // @ts-expect-error a history entry opens the details, not a token
  void AppRouter.push('transaction-details', { extra: token });
  // @ts-expect-error the send type, not its name
  void AppRouter.push('send-crypto', { extra: 'wallet' });

  // An optional extra may be left out, never be of another type.
  void AppRouter.push('swap-crypto');
  void AppRouter.push('swap-crypto', { extra: token });
  void AppRouter.push('momo-accounts', { extra: MomoDepositType.manual });
  // @ts-expect-error the deposit type, not a send type's text
  void AppRouter.push('momo-accounts', { extra: 'manual' });

  // A route that takes nothing takes nothing.
  // @ts-expect-error the dashboard takes no extra
  void AppRouter.push('dashboard', { extra: token });
  // @ts-expect-error the dashboard takes no query
  AppRouter.replace('dashboard', { query: { tab: 'wallet' } });

  // Callbacks are checked by their parameters.
  void AppRouter.push('verify-pin', { extra: (pin: string) => void pin });
  void AppRouter.push('verify-pin', { extra: () => undefined });
  void AppRouter.push('verify-pin', { extra: afterPin(() => undefined) });
  void AppRouter.push('qr-code-scanner', { extra: (text: string) => void text });
  // @ts-expect-error the scanner hands over a text, not a number
  void AppRouter.push('qr-code-scanner', { extra: (read: number) => void read });
  // @ts-expect-error the swap picker hands over a token
  void AppRouter.push('swap-coin-crypto', { extra: (picked: string) => void picked });

  // Records travel with the callback that confirms them, each to its own screen.
  void AppRouter.push('confirm-send-transaction', {
    query: { title: 'Send', subtitle: '0.1 BTC' },
    extra: confirmSend,
  });
  const wrongRecord = confirmExtra(token, () => undefined);
  void AppRouter.push('confirm-send-transaction', {
    query: { title: 'Send', subtitle: '0.1 BTC' },
    // @ts-expect-error a token is no record to confirm
    extra: wrongRecord,
  });

  // Query texts are what the screen reads.
  void AppRouter.push('webview', { query: { title: 'Terms', link: 'https://example.org' } });
  // @ts-expect-error the web view needs its link
  void AppRouter.push('webview', { query: { title: 'Terms' } });
  void AppRouter.push('success', {
    query: { title: 'Done', button_text: 'Go home' },
    extra: { onTap: () => undefined },
  });
  // @ts-expect-error query texts are texts
  void AppRouter.push('success', { query: { title: 1, button_text: '' }, extra: {} });

  // A name chosen at run time is checked for each name it may be.
  const trade = (next: 'buy-amount' | 'sell-amount') => AppRouter.push(next, { extra: token });
  void trade;
  // @ts-expect-error one of the names needs a token
  const mixed = (next: 'buy-amount' | 'dashboard') => AppRouter.push(next);
  void mixed;
}

// Screen maps are keyed by the table's names.
export const screens: ScreenMap = {
  dashboard: () => null,
  // @ts-expect-error a name outside the table
  dashbord: () => null,
};

// What a screen reads is what its route was given.
holds<Equal<ReturnType<typeof useExtra<'asset'>>, TokenModel | undefined>>();
holds<Equal<ReturnType<typeof useExtra<'language'>>, boolean | undefined>>();
holds<Equal<ReturnType<typeof useExtra<'dashboard'>>, undefined>>();
holds<Equal<RouteExtra<'enter-swap-amount'>, { swap_from: TokenModel; swap_to: TokenModel }>>();
// @ts-expect-error a name outside the table
export type Nowhere = ReturnType<typeof useExtra<'nowhere'>>;

// The routes that open by name alone, and React Navigation's list over every route.
holds<
  Equal<
    Extract<PlainRoute, 'asset' | 'webview' | 'dashboard' | 'swap-crypto'>,
    'dashboard' | 'swap-crypto'
  >
>();
holds<Equal<keyof RootParamList, RouteName | 'route-error'>>();
