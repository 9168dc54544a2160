/*
 * Builds wallet models from a few plain figures, so that a test can state a rate, a price or a
 * balance in one line. The ready-made constants are created once on import and shared, so tests
 * should treat them as read-only.
 */
import { CurrencyModel, TransactionStatusModel } from '../../core/models/currency_model';
import { TokenModel } from '../../core/models/token_model';
import { UserBalanceModel } from '../../core/models/user';

/* Currencies, tokens and balance lines at round rates, for the wallet figures' tests. */

export const currency = (symbol: string, rate: number) =>
  new CurrencyModel({
    symbol,
    rate,
    deposits: new TransactionStatusModel(),
    withdrawals: new TransactionStatusModel(),
  });

export const token = (code: string, priceUsd: number, change24h = 0) =>
  new TokenModel({ token: code, priceUsd, change24h });

export const line = (asset: string, availableBal: number) =>
  new UserBalanceModel({ asset, availableBal });

export const ngn = currency('ngn', 1500);
export const kes = currency('kes', 130);
/**
 * The two daily changes have opposite signs, giving a test both a rising and a falling token.
 */
export const btc = token('btc', 60000, 2);
export const usdt = token('usdt', 1, -1);
