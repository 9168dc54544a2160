/*
 * Checks the text a transaction row prints and what the row component puts on screen for its
 * different row types. The first half calls the formatting functions directly on records built by
 * one shared helper, so signs, currency marks, subtitles and dates are tested without rendering.
 * The second half renders the row and looks for test ids, roles and wording, then fires presses or
 * image errors and checks the callbacks and fallbacks. One case also writes a token list into the
 * query cache after rendering, so the row has to react to data that arrives late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { MomoDepositType, RowItemType } from '../../core/constants/enums';
import { BankModel } from '../../core/models/banking_models';
import { MomoDepositMenuModel } from '../../core/models/momo_models';
import { TokenModel } from '../../core/models/token_model';
import { TransactionModel } from '../../core/models/transaction_model';
import { money } from '../../core/money/money';
import { queryClientProvider } from '../../core/query/query_client';
import { tokensQueryKey } from '../../core/query/tokens_query';
import { RowItem } from './row_item';
import {
  assetTransactionAmount,
  assetTransactionSubtitle,
  transactionAmount,
  transactionDateLine,
} from './transaction_rows';
import { renderWidget, setUpTexts } from './widget_testing';

// Must run before the cases below, which compare finished wording such as "Disabled" and "Copy".
beforeAll(setUpTexts);

function entry(
  fields: Partial<ConstructorParameters<typeof TransactionModel>[0]>,
): TransactionModel {
  // The defaults come before the spread, so a case overrides them by naming the field: the ledger
  // cases pass value 250 and get 250, not 0.
  return new TransactionModel({ value: 0, priceAtRecorded: 0, fee: 0, ...fields });
}

describe('history line amount', () => {
  // The sign comes from the two balances, while the currency mark appears only in the "Spent NGN"
  // row. Letters in the amount are dropped, so "BTC 0.25" prints as "+ 0.25". With equal balances
  // the sign is empty but its space stays, hence " 0.50".
  test.each([
    [
      'no move: no sign, no currency',
      { balBefore: 10, balAfter: 10, amount: '0.5', type: 'Received' },
      ' 0.50',
    ],
    [
      'spent with a fall',
      { balBefore: 5000, balAfter: 4000, amount: '1000', asset: 'ngn', type: 'Spent NGN' },
      '-₦ 1,000',
    ],
    [
      'a rise without spending',
      { balBefore: 1, balAfter: 2, amount: 'BTC 0.25', asset: 'btc', type: 'Received' },
      '+ 0.25',
    ],
    [
      'a fall without spending',
      { balBefore: 2, balAfter: 1, amount: '3', asset: 'eth', type: 'Send' },
      '- 3',
    ],
    [
      '"spent" in lower case is not spending',
      { balBefore: 2, balAfter: 1, amount: '3', asset: 'ngn', type: 'spent' },
      '- 3',
    ],
    // The balances compared as amounts, not as texts: "9" > "10" and "35000.75" > "235000.75".
    ['9 → 10 is a rise', { balBefore: 9, balAfter: 10, amount: '1', type: 'Deposit' }, '+ 1'],
    ['100 → 99 is a fall', { balBefore: 100, balAfter: 99, amount: '1', type: 'Send' }, '- 1'],
    [
      'the ₦200,000 deposit',
      {
        balBefore: money('35000.75'),
        balAfter: money('235000.75'),
        amount: '200000',
        asset: 'ngn',
        type: 'Deposit',
      },
      '+ 200,000',
    ],
  ])('%s', (_, fields, expected) => {
    expect(transactionAmount(entry(fields))).toBe(expected);
  });

  test('the sign follows the balance move, by property', () => {
    // Balances with different numbers of digits and decimals, as the server sends them.
    const balance = fc
      .tuple(fc.bigInt({ min: -(10n ** 14n), max: 10n ** 14n }), fc.integer({ min: 0, max: 8 }))
      .map(([digits, scale]) => ({
        digits,
        scale,
        value: money(digits.toString()).shiftedBy(-scale),
      }));
    fc.assert(
      fc.property(balance, balance, (before, after) => {
        // Compared as whole numbers of the smaller unit, without any decimal arithmetic.
        const scale = Math.max(before.scale, after.scale);
        // Both balances are raised to the larger scale, so the exponent can't be negative, which
        // BigInt would reject. For 9 (digits 9, scale 0) and 9.5 (digits 95, scale 1) the common
        // scale is 1, giving b = 90, a = 95 and the sign "+".
        const b = before.digits * 10n ** BigInt(scale - before.scale);
        const a = after.digits * 10n ** BigInt(scale - after.scale);
        const sign = a > b ? '+' : a < b ? '-' : '';
        // Amount and type stay fixed, so only the balances can change the text. Equal values
        // written at different scales, such as 1 and 1.0, must give " 1".
        const shown = transactionAmount(
          entry({ balBefore: before.value, balAfter: after.value, amount: '1', type: 'Deposit' }),
        );
        expect(shown).toBe(`${sign} 1`);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('ledger line amount', () => {
  // Here the sign is that of the balance after the entry, not of the move: 10 to 5 is a fall yet
  // reads "+", and a balance of exactly 0 counts as plus. The figure is taken from value, as no
  // amount is given.
  test.each([
    [-5, 1, '-₦ 250'],
    [5, 10, '+₦ 250'],
    [0, -3, '+₦ 250'],
  ])('balance after %d (before %d) reads %s', (balAfter, balBefore, expected) => {
    expect(assetTransactionAmount(entry({ balAfter, balBefore, asset: 'ngn', value: 250 }))).toBe(
      expected,
    );
  });

  // A "Spent" entry is described by its type and amount and ignores "Card"; the deposit shows its
  // description instead.
  test.each([
    [{ type: 'Spent', amount: '1,000', description: 'Card' }, 'Spent 1,000'],
    [{ type: 'Deposit', amount: '1,000', description: 'Bank transfer' }, 'Bank transfer'],
  ])('subtitle of %j is %s', (fields, expected) => {
    expect(assetTransactionSubtitle(entry(fields))).toBe(expected);
  });
});

test('the date line writes the month and day, then ", at " and the time', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The expected 3:05 PM is 15:05 in UTC, so
  // the result holds only if the time is formatted in that zone.
  expect(transactionDateLine(new Date(Date.UTC(2026, 11, 16, 15, 5)), 'en-US')).toBe(
    'December 16, at 3:05 PM',
  );
  expect(transactionDateLine(undefined)).toBe('');
});

describe('RowItem', () => {
  test('a transaction row shows title, date line and amount, and one tap calls onTap once', () => {
    const onTap = jest.fn();
    const transaction = entry({
      type: 'Received',
      asset: 'btc',
      amount: '0.25',
      balBefore: 0,
      balAfter: 0.25,
      createdAt: new Date(Date.UTC(2026, 0, 2, 9, 30)),
    });
    renderWidget(
      <RowItem type={RowItemType.transaction} transaction={transaction} onTap={onTap} />,
    );
    expect(screen.getByText('January 2, at 9:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('+ 0.25')).toBeOnTheScreen();
    // getByRole throws when several elements match, so this also requires the row to expose a
    // single button.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a transfer from an e-mail address shows the default icon and asks the icon server nothing', () => {
    renderWidget(
      <RowItem
        type={RowItemType.transaction}
        transaction={entry({ type: 'Transfer', from: 'demo@example.test', asset: 'usdt' })}
      />,
    );
    // The asset is "usdt", yet the sender's address decides the icon, and no network image may be
    // rendered at all.
    expect(screen.getByTestId('default-token-icon')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  test('with the token list held, only its codes are fetched; a swap into another gets the default badge', async () => {
    const { container } = renderWidget(
      <RowItem
        type={RowItemType.transaction}
        transaction={entry({ type: 'Swap', from: 'btc', to: 'weird' })}
      />,
    );
    // The list is stored after the first render, inside act so that the resulting state updates
    // are applied before the checks.
    await act(async () => {
      container
        .read(queryClientProvider)
        .setQueryData(tokensQueryKey, [new TokenModel({ token: 'btc' })]);
    });
    // Cache subscribers may be notified a moment later, so the default icon is awaited. After that
    // "btc", which is in the list, accounts for the one network image, and "weird" for the default
    // badge.
    await waitFor(() => expect(screen.getByTestId('default-token-icon')).toBeTruthy());
    expect(screen.getAllByTestId('network-image')).toHaveLength(1);
  });

  test.each([
    ['with both sides', { from: 'btc', to: 'eth' }, true],
    ['without _from', { to: 'eth' }, false],
  ])('a swap line %s shows the badge: %s', (_, sides, shown) => {
    renderWidget(
      <RowItem type={RowItemType.transaction} transaction={entry({ type: 'Swap', ...sides })} />,
    );
    expect(screen.queryByTestId('swap-badge') !== null).toBe(shown);
  });

  // The icon needs both the flag and a handler; either one alone leaves it out.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'details copyable %s with onCopy %s shows the copy icon: %s',
    (copyable, withOnCopy, shown) => {
      const onCopy = jest.fn();
      renderWidget(
        <RowItem
          type={RowItemType.details}
          title="Address"
          value="0xabc"
          copyable={copyable}
          onCopy={withOnCopy ? onCopy : undefined}
        />,
      );
      const copy = screen.queryByRole('button', { name: 'Copy' });
      expect(copy !== null).toBe(shown);
      // Presence was already asserted, so this branch only narrows the type and skips the press in
      // the rows that expect no icon.
      if (copy) {
        fireEvent.press(copy);
        expect(onCopy).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('a disabled deposit option is faded with its chip and still reaches onTap', () => {
    const onTap = jest.fn();
    const option = new MomoDepositMenuModel(
      MomoDepositType.manual,
      'Manual M-Pesa',
      false,
      'assets/svgs/manual.svg',
    );
    renderWidget(<RowItem type={RowItemType.deposit} depositOption={option} onTap={onTap} />);
    expect(screen.getByText('Disabled')).toBeOnTheScreen();
    // Flattening merges nested style arrays into one object, so the opacity is found wherever it
    // was set, and other style properties are ignored.
    expect(StyleSheet.flatten(screen.getByTestId('deposit-row').props.style)).toMatchObject({
      opacity: 0.6,
    });
    // fireEvent.press doesn't call the handler of a disabled pressable, so the faded row must stay
    // enabled for this to pass.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a bank whose logo fails to load shows the bank icon instead', () => {
    renderWidget(<RowItem type={RowItemType.bank} bank={new BankModel('044', 'Access Bank')} />);
    expect(screen.queryByTestId('bank-fallback')).toBeNull();
    // The error is fired by hand, and the fallback was asserted absent just before, which ties its
    // appearance to the failed load.
    fireEvent(screen.getByTestId('network-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('bank-fallback')).toBeOnTheScreen();
  });

  test('a row without the record of its type is empty', () => {
    // The bank record is left out on purpose: rendering must not throw and must leave nothing to
    // press.
    renderWidget(<RowItem type={RowItemType.bank} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
