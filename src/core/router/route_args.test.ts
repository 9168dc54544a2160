import {
  afterPin,
  confirmArgs,
  successArgs,
  swapAmountArgs,
  verifyPinArgs,
  webviewArgs,
  withPin,
} from './route_args';

const received: string[] = [];

test('confirm screens opened without query show an empty title and subtitle', () => {
  const onConfirm = jest.fn();
  expect(confirmArgs({}, undefined)).toEqual({ title: '', subtitle: '' });
  expect(confirmArgs({ title: 'Send', subtitle: '0.1 BTC' }, onConfirm)).toEqual({
    title: 'Send',
    subtitle: '0.1 BTC',
    onConfirm,
  });
});

test('success: a missing subtitle stays absent, missing texts are empty, callbacks come from the map', () => {
  const onTap = jest.fn();
  const args = successArgs(
    { title: 'Done', button_text: 'Home' },
    { onTap, extraButtonTap: 'not a function' },
  );
  expect(args).toEqual({ title: 'Done', buttonText: 'Home', extraButtonText: '', onTap });
  expect('subtitle' in args).toBe(false);
  expect(successArgs({ subtitle: '' }, undefined)).toEqual({
    title: '',
    subtitle: '',
    buttonText: '',
    extraButtonText: '',
  });
});

describe('verify-pin callbacks go by their declared kind', () => {
  test.each([
    ['a PIN callback with a default', withPin((pin = '') => void received.push(`pin:${pin}`))],
    [
      'a PIN callback with two parameters',
      withPin((pin: string, _source?: string) => void received.push(`pin:${pin}`)),
    ],
    ['a bare function of any shape', (pin = '', _source = '') => void received.push(`pin:${pin}`)],
  ])('%s gets the PIN', (_, extra) => {
    received.length = 0;
    const args = verifyPinArgs(extra);
    args.pinCallback?.('1234');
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
  expect(swapAmountArgs(null)).toEqual({});
});
