/*
 * Checks how a page's arguments are rebuilt from two sources: texts from the query, and records or
 * callbacks from the untyped extra. The extra may be missing or of the wrong shape, so much of the
 * file feeds in bad values and expects the argument to be left out rather than an error. The
 * verify-pin tests share one list that records what their callbacks received.
 */
import { SendTokenModel, TokenTradingModel } from '../models/trade_flow_models';
import {
  afterPin,
  confirmArgs,
  confirmExtra,
  successArgs,
  swapAmountArgs,
  verifyPinArgs,
  webviewArgs,
  withPin,
} from './route_args';

const received: string[] = [];

describe('confirm screens', () => {
  const send = new SendTokenModel({ amount: 0.1, recipient: 'bc1q' });
  const onConfirm = jest.fn();

  test('the record and its callback come together from the extra; texts from the query', () => {
    const args = confirmArgs(
      { title: 'Send', subtitle: '0.1 BTC' },
      confirmExtra(send, onConfirm),
      SendTokenModel,
    );
    expect(args).toEqual({
      title: 'Send',
      subtitle: '0.1 BTC',
      confirm: { details: send, onConfirm },
    });
    // toEqual above compares by content; this holds that the very same record object is passed
    // through, not a copy.
    expect(args.confirm?.details).toBe(send);
  });

  // Each row breaks one condition. In the last, the spread copies the record's fields but not its
  // class, so matching fields alone are not enough.
  test.each<[string, unknown]>([
    ['no extra (a page rebuilt from its address)', undefined],
    ['a bare callback', onConfirm],
    ['a record without a callback', { details: send }],
    ['a callback without a record', { onConfirm }],
    ['a record of another kind', confirmExtra(new TokenTradingModel({ isSell: true }), onConfirm)],
    ['a plain object shaped like the record', { details: { ...send }, onConfirm }],
  ])('%s gives nothing to confirm', (_, extra) => {
    expect(confirmArgs({}, extra, SendTokenModel)).toEqual({ title: '', subtitle: '' });
  });
});

test('success: a missing subtitle stays absent, missing texts are empty, callbacks come from the map', () => {
  const onTap = jest.fn();
  const args = successArgs(
    { title: 'Done', button_text: 'Home' },
    { onTap, extraButtonTap: 'not a function' },
  );
  expect(args).toEqual({ title: 'Done', buttonText: 'Home', extraButtonText: '', onTap });
  // toEqual treats a key holding undefined like a missing one, so absence needs its own check.
  expect('subtitle' in args).toBe(false);
  // An empty subtitle that is present in the query is kept, unlike a missing one.
  expect(successArgs({ subtitle: '' }, undefined)).toEqual({
    title: '',
    subtitle: '',
    buttonText: '',
    extraButtonText: '',
  });
});

describe('verify-pin callbacks go by their declared kind', () => {
  // The functions' length values are 0, 2 and 0, because parameters from the first default onwards
  // are not counted, so the number of parameters cannot tell the kinds apart.
  test.each([
    ['a PIN callback with a default', withPin((pin = '') => void received.push(`pin:${pin}`))],
    [
      'a PIN callback with two parameters',
      withPin((pin: string, _source?: string) => void received.push(`pin:${pin}`)),
    ],
    ['a bare function of any shape', (pin = '', _source = '') => void received.push(`pin:${pin}`)],
  ])('%s gets the PIN', (_, extra) => {
    // The list outlives each row, so it is emptied first.
    received.length = 0;
    const args = verifyPinArgs(extra);
    args.pinCallback?.('1234');
    // Both callbacks are tried: had the function also been given as the plain callback, a second
    // entry without the PIN would follow "pin:1234".
    args.callback?.();
    expect(received).toEqual(['pin:1234']);
  });

  test('a plain callback runs without the PIN; anything else gives neither', () => {
    const plain = jest.fn();
    expect(verifyPinArgs(afterPin(plain))).toEqual({ callback: plain });
    expect(verifyPinArgs({ kind: 'pin', run: 'not a function' })).toEqual({});
    expect(verifyPinArgs({ not: 'a callback' })).toEqual({});
    expect(verifyPinArgs(undefined)).toEqual({});
  });
});

test('webview and swap amount read their own keys', () => {
  expect(webviewArgs({ title: 'Terms' })).toEqual({ title: 'Terms', link: '' });
  expect(
    swapAmountArgs<{ symbol: string }>({
      swap_from: { symbol: 'btc' },
      swap_to: { symbol: 'eth' },
    }),
  ).toEqual({
    swapFrom: { symbol: 'btc' },
    swapTo: { symbol: 'eth' },
  });
  // A null extra is accepted and gives neither side of the swap.
  expect(swapAmountArgs(null)).toEqual({});
});
