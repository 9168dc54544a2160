import { confirmArgs, successArgs, swapAmountArgs, verifyPinArgs, webviewArgs } from './route_args';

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

test('verify-pin: a callback taking the PIN gets it, one taking nothing is the plain callback', () => {
  const received: string[] = [];
  const withPin = verifyPinArgs((pin: string) => received.push(pin));
  withPin.pinCallback?.('1234');
  expect(received).toEqual(['1234']);
  expect(withPin.callback).toBeUndefined();

  const plain = jest.fn();
  expect(verifyPinArgs(() => plain())).toEqual({ callback: expect.any(Function) });
  expect(verifyPinArgs({ not: 'a callback' })).toEqual({});
  expect(verifyPinArgs(undefined)).toEqual({});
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
