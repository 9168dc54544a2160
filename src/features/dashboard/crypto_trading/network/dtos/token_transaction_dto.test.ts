/*
 * Checks that the buy, sell, swap and send bodies write their amount as plain decimal text: no
 * exponent, no binary tail, and extra decimals cut, not rounded. Each row builds its DTO in a
 * function, so construction and toJson both run inside that row's own test.
 */
import { money } from '../../../../../core/money/money';
import { SendTokenDto } from '../../../crypto_transactions/network/dtos/crypto_transaction_dtos';
import { SwapTokenDto } from '../swap_service';
import { TokenTransactionDto } from './token_transaction_dto';

describe('amounts in the request bodies are plain decimals', () => {
  test.each<[string, () => unknown, string]>([
    // As doubles these went "5e-7", "1e-7", "1e+21" and "0.30000000000000004".
    [
      'a sell of 0.0000005',
      () => new TokenTransactionDto('btc', money(5e-7), 'ngn', true),
      '0.0000005',
    ],
    [
      'a buy of ₦1e21',
      () => new TokenTransactionDto('btc', money(1e21), 'ngn'),
      '1000000000000000000000',
    ],
    [
      'a buy of ₦0.1 + ₦0.2',
      () => new TokenTransactionDto('btc', money(0.1).plus(0.2), 'ngn'),
      '0.3',
    ],
    ['a buy cut to kobo', () => new TokenTransactionDto('btc', money('50.129'), 'ngn'), '50.12'],
    ['a swap of 0.0000001', () => new SwapTokenDto('btc', 'usdt', money(1e-7)), '0.0000001'],
    [
      'a send cut to the token',
      () => new SendTokenDto('btc', 'bc1q', money('0.123456789'), 'btc'),
      '0.12345678',
    ],
  ])('%s', (_, dto, amount) => {
    const body = (dto() as { toJson(): Record<string, unknown> }).toJson();
    // toBe on a string also rejects a number. The cut matters at 50.129: the body must say 50.12,
    // where rounding would give 50.13.
    expect(body.amount).toBe(amount);
  });
});
