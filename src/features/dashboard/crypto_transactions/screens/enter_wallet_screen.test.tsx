/*
 * Plays the user's path through the wallet form: an address comes in, its networks are detected, a
 * network and an amount are chosen, and proceed leads to confirmation and PIN. Detection, sending,
 * the network sheet, navigation and toasts are mocked, so no request for a detection or a send is
 * made. The other screens never render; tests pick their callbacks out of the recorded push calls
 * and run them by hand. The send-fee element serves throughout as the sign that the form is
 * unlocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CurrencyModel, TransactionStatusModel } from '../../../../core/models/currency_model';
import { NetworkModel } from '../../../../core/models/network_model';
import { money } from '../../../../core/money/money';
import { sendSummaryRows } from '../../../../shared/screens/confirm_send_transaction_screen';
import { SendTokenDto } from '../network/dtos/crypto_transaction_dtos';
import { UserBalanceModel } from '../../../../core/models/user';
import { SendTokenModel } from '../../../../core/models/trade_flow_models';
import type { ConfirmExtra } from '../../../../core/router/route_args';
import { AppRouter } from '../../../../core/router/router';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import {
  makeContainer as makeHeldContainer,
  renderIn,
  settled,
  token,
  user,
} from '../../../../shared/widgets/coin_widget_testing';
import { queryClientProvider } from '../../../../core/query/query_client';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { SendCoinProvider } from '../providers/send_coin_provider';
import { EnterWalletScreen } from './enter_wallet_screen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". The value is read on render, so it has to be set before the
 * screen is rendered.
 */
let mockExtra: unknown;
jest.mock('../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));

/**
 * The figures are chosen to tell the limits apart: the fee of 0.002 lies above the minimum of
 * 0.001, and the balance of 1.35 far below the maximum of 100.
 */
const eth = token({
  token: 'eth',
  title: 'Ethereum',
  priceUsd: 3000,
  sendFee: 0.002,
  minimumSend: 0.001,
  maximumSend: 100,
  sendNetworks: ['eth', 'bsc'],
  tokenBalance: new UserBalanceModel({ asset: 'eth', availableBal: 1.35, listed: 1 }),
});
const address = '0x52908400098527886E0F7030069857D2E4169EE7';

const push = AppRouter.push as jest.Mock;
/**
 * Navigation is checked per route, since one flow pushes the confirmation, the PIN and the success
 * page through the same mock.
 */
const pushesOf = (route: string) => push.mock.calls.filter(([name]) => name === route);

beforeAll(setUpTexts);

const containers: ReturnType<typeof makeHeldContainer>[] = [];
/** A container whose held queries (and their clean-up timers) end with the test. */
function makeContainer(...args: Parameters<typeof makeHeldContainer>) {
  const container = makeHeldContainer(...args);
  containers.push(container);
  return container;
}
afterEach(() => {
  // Taking the entries out while looping keeps a container from being cleared twice.
  for (const container of containers.splice(0)) container.read(queryClientProvider).clear();
});

let detect: jest.SpyInstance;
let sendToken: jest.SpyInstance;
beforeEach(() => {
  // The router and toast mocks live as long as the file, so their recorded calls would otherwise
  // add up across tests.
  jest.clearAllMocks();
  // A page left open never comes back: the PIN screen stays on top for these tests.
  push.mockImplementation(() => new Promise(() => undefined));
  // The spy sits on the prototype because the provider creates its instance later, inside each
  // container. Both returned networks are ones the test token sends on, so by default a detection
  // unlocks the form.
  detect = jest
    .spyOn(SendCoinProvider.prototype, 'detectAddress')
    .mockResolvedValue({ kind: 'detected', networks: ['eth', 'bsc'] });
  sendToken = jest
    .spyOn(SendCoinProvider.prototype, 'sendToken')
    .mockResolvedValue({ kind: 'sent' });
  // Resolves as if the user had tapped Ethereum, so pressing the network field is enough to choose
  // it.
  jest
    .spyOn(BottomSheets, 'showNetworksBottomSheet')
    .mockResolvedValue(new NetworkModel({ key: 'eth', title: 'Ethereum' }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The screen takes its token from the route extra, and the container holds that same token and its
 * balance, so both sources agree.
 */
async function showForm() {
  mockExtra = eth;
  const container = makeContainer({
    tokens: () => Promise.resolve([eth]),
    user: user({ crypto: eth.tokenBalance ? [eth.tokenBalance] : [] }),
  });
  await settled(container);
  renderIn(container, <EnterWalletScreen />);
}

const addressField = () => screen.getByLabelText('Wallet address');

async function enterDetectedAddress(text = address) {
  fireEvent.changeText(addressField(), text);
  // Typed text is not detected at once, so the limit is raised above the default of one second.
  await waitFor(() => expect(screen.getByTestId('send-fee')).toBeTruthy(), { timeout: 2000 });
}

async function chooseNetwork() {
  fireEvent.press(screen.getByRole('button', { name: 'Network' }));
  // The sheet answers through a promise, so the field fills only after the press has returned. The
  // key eth is shown in capitals.
  await waitFor(() => expect(screen.getByDisplayValue('ETH')).toBeTruthy());
}

/** Picks the network, sends half a token on, and reads the recipient the confirmation was given. */
async function recipientSent(): Promise<string | undefined> {
  // Needs an unlocked form: the network and amount can be filled in only after a detection.
  await chooseNetwork();
  fireEvent.changeText(screen.getByLabelText('Enter amount'), '0.5');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  const [[, options]] = pushesOf('confirm-send-transaction') as [
    [string, { extra: ConfirmExtra<SendTokenModel> }],
  ];
  return options.extra.details.recipient;
}

test('a detected address unlocks the form; any change of it forgets the network and locks it', async () => {
  await showForm();
  expect(screen.queryByTestId('send-fee')).toBeNull();
  await enterDetectedAddress();
  expect(detect).toHaveBeenCalledWith(address);
  await chooseNetwork();

  // One character less makes it a different address, so the network chosen for the old one may not
  // survive.
  fireEvent.changeText(addressField(), address.slice(0, -1));
  expect(screen.queryByDisplayValue('ETH')).toBeNull();
  expect(screen.queryByTestId('send-fee')).toBeNull();
  // Locked: proceed neither validates nor moves on.
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  // The amount is still empty, so a validation run would have shown this message.
  expect(screen.queryByText('This field cannot be empty')).toBeNull();
  expect(push).not.toHaveBeenCalled();
});

test('an address whose networks the token does not send on keeps the form locked', async () => {
  // The token sends on eth and bsc, so trx leaves no network in common.
  detect.mockResolvedValue({ kind: 'detected', networks: ['trx'] });
  await showForm();
  fireEvent.changeText(addressField(), 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8');
  await waitFor(() => expect(detect).toHaveBeenCalled(), { timeout: 2000 });
  // Lets the detection reply reach the screen first; without this the missing fee would only show
  // that the reply was still pending.
  await act(async () => undefined);
  expect(screen.queryByTestId('send-fee')).toBeNull();
});

test('an amount at the network fee is refused before anything is sent', async () => {
  await showForm();
  await enterDetectedAddress();
  await chooseNetwork();
  // Exactly the fee: 0.002 - 0.002 leaves the recipient 0. The amount is above the minimum of
  // 0.001, so only the fee rule can refuse it.
  fireEvent.changeText(screen.getByLabelText('Enter amount'), '0.002');
  expect(screen.getByTestId('send-receive').props.children).toBe('Recipient gets - 0 ETH');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  expect(screen.getByText(/more than the network fee of 0.002/)).toBeTruthy();
  expect(push).not.toHaveBeenCalled();
});

test('MAX fills the balance and what arrives; the unit switch empties only the amount; clear locks again', async () => {
  await showForm();
  await enterDetectedAddress();
  await chooseNetwork();
  const amountField = () => screen.getByLabelText('Enter amount');

  fireEvent.press(screen.getByRole('button', { name: 'MAX' }));
  expect(amountField().props.value).toBe('1.35');
  // The whole balance less the fee: 1.35 - 0.002 = 1.348.
  expect(screen.getByTestId('send-receive').props.children).toBe('Recipient gets - 1.348 ETH');

  fireEvent.press(screen.getByRole('button', { name: /Switch the amount/ }));
  expect(amountField().props.value).toBe('');
  // The line keeps its last value although the amount field is now empty.
  expect(screen.getByTestId('send-receive').props.children).toBe('Recipient gets - 1.348 ETH');

  fireEvent.press(screen.getByRole('button', { name: 'Clear the address' }));
  expect(addressField().props.value).toBe('');
  expect(screen.queryByDisplayValue('ETH')).toBeNull();
  expect(screen.queryByTestId('send-fee')).toBeNull();
  // The scan button is offered again once the address field is empty.
  expect(screen.getByRole('button', { name: 'Scan a QR code' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
});

test('one confirmation opens one PIN screen, and its PIN sends once', async () => {
  await showForm();
  await enterDetectedAddress();
  await chooseNetwork();
  fireEvent.changeText(screen.getByLabelText('Enter amount'), '0.5');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

  const [[, confirmOptions]] = pushesOf('confirm-send-transaction') as [
    [string, { extra: ConfirmExtra<SendTokenModel> }],
  ];
  // The summary shows the send the form has just filled in.
  expect(confirmOptions.extra.details).toBeInstanceOf(SendTokenModel);
  // toEqual ignores classes, which is why the type is checked separately above. The network is
  // held as its lower-case key, not as the ETH on show.
  expect({ ...confirmOptions.extra.details }).toEqual({
    token: eth,
    amount: money(0.5),
    recipient: address,
    network: 'eth',
  });
  confirmOptions.extra.onConfirm();
  // The mocked push never resolves, so the PIN screen still counts as open and the second
  // confirmation must not open another.
  confirmOptions.extra.onConfirm();
  const pins = pushesOf('verify-pin') as [string, { extra: () => void }][];
  expect(pins).toHaveLength(1);

  // The extra of the PIN route is the callback itself, not an object holding one.
  const onPin = pins[0]?.[1].extra;
  await act(async () => {
    onPin?.();
    await Promise.resolve();
  });
  // Runs after the first send has finished, so a guard that only covers a send in progress would
  // let this one through.
  await act(async () => {
    onPin?.();
    await Promise.resolve();
  });
  expect(sendToken).toHaveBeenCalledTimes(1);
  expect(pushesOf('success')).toHaveLength(1);
});

test('two quick taps on proceed open one confirmation', async () => {
  await showForm();
  await enterDetectedAddress();
  await chooseNetwork();
  fireEvent.changeText(screen.getByLabelText('Enter amount'), '0.5');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  // The first push is still pending, as if the confirmation were on top, so this tap must be
  // ignored.
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  expect(pushesOf('confirm-send-transaction')).toHaveLength(1);
});

test('a send that got no answer ends on home, and its PIN cannot send it again', async () => {
  sendToken.mockResolvedValue({ kind: 'unknown' });
  await showForm();
  await enterDetectedAddress();
  await chooseNetwork();
  fireEvent.changeText(screen.getByLabelText('Enter amount'), '0.5');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  const [[, confirmOptions]] = pushesOf('confirm-send-transaction') as [
    [string, { extra: ConfirmExtra<SendTokenModel> }],
  ];
  confirmOptions.extra.onConfirm();
  const onPin = (pushesOf('verify-pin') as [string, { extra: () => void }][])[0]?.[1].extra;

  await act(async () => {
    onPin?.();
    await Promise.resolve();
  });
  // An unanswered send may have gone through, so the same PIN entry must not be able to repeat it.
  await act(async () => {
    onPin?.();
    await Promise.resolve();
  });

  expect(sendToken).toHaveBeenCalledTimes(1);
  expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
  // Comparing the whole list also proves that the message is shown only once.
  expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual([
    expect.stringMatching(/^No answer came back/),
  ]);
  expect(pushesOf('success')).toHaveLength(0);
});

describe('the address as it comes in', () => {
  const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
  const hiddenMessage =
    'This address holds hidden or invalid characters. Copy it again from where you found it.';

  test('a paste with blanks and a line break is detected and sent as the bare address', async () => {
    await showForm();
    await enterDetectedAddress(`  ${address}\n`);
    // The field itself is rewritten, so the user sees the same text that is detected and sent.
    expect(screen.getByDisplayValue(address)).toBeTruthy();
    expect(detect).toHaveBeenCalledWith(address);
    expect(await recipientSent()).toBe(address);
  });

  test('a pasted payment link fills the field with its address', async () => {
    await showForm();
    // The scheme in front and the chain number after the @ are both dropped, leaving the address.
    await enterDetectedAddress(`ethereum:${address}@1`);
    expect(screen.getByDisplayValue(address)).toBeTruthy();
    expect(detect).toHaveBeenCalledWith(address);
  });

  // Both characters are invisible on screen, one in front of the address and one after its twelfth
  // character, so the user could not spot them.
  test.each([
    ['a right-to-left override', `\u202e${address}`],
    ['a zero-width space', `${address.slice(0, 12)}\u200b${address.slice(12)}`],
  ])('a typed address with %s is refused once, never detected', async (_name, text) => {
    await showForm();
    fireEvent.changeText(addressField(), text);
    // A further keystroke leaves the hidden character in place, and the message must not be
    // repeated for it.
    fireEvent.changeText(addressField(), `${text}0`);
    // Waits in real time so that a delayed detection would have started by now; checked straight
    // away, the next line would pass whatever the screen did.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(detect).not.toHaveBeenCalled();
    expect(toastTexts().filter((shown) => shown === hiddenMessage)).toHaveLength(1);
    expect(screen.queryByTestId('send-fee')).toBeNull();
  });

  // Stands in for the scanner: opens its route, takes the callback passed along and hands it the
  // text. It reads the first scanner push, so it suits one scan per test.
  async function scan(read: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' }));
    const [[, options]] = pushesOf('qr-code-scanner') as [
      [string, { extra: (text: string) => void }],
    ];
    await act(async () => options.extra(read));
  }

  test('a scanned payment link is detected at once as its bare address', async () => {
    await showForm();
    // The pay- prefix, the chain number and the query are all stripped, and the scan needs no
    // waiting for detection.
    await scan(`ethereum:pay-${address}@56?value=1`);
    expect(detect).toHaveBeenCalledWith(address);
    expect(screen.getByDisplayValue(address)).toBeTruthy();
  });

  test('a scanned link hiding an escaped override is refused and not detected', async () => {
    await showForm();
    // %E2%80%AE is the percent-encoded form of the right-to-left override, so the character shows
    // up only once the link is decoded.
    await scan(`ethereum:%E2%80%AE${address}`);
    expect(detect).not.toHaveBeenCalled();
    expect(toastTexts()).toContain(hiddenMessage);
  });

  // In a token transfer link the address after the scheme is the token's contract, while the
  // recipient stands in the address parameter. Taking the first one would send the tokens to the
  // contract.
  const contract = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

  test.each([
    ['scanned', (link: string) => scan(link)],
    ['pasted', async (link: string) => fireEvent.changeText(addressField(), link)],
  ])(
    'a %s token transfer link gives its recipient, never the token contract',
    async (_way, enter) => {
      await showForm();
      await enter(`ethereum:${contract}@1/transfer?address=${address}&uint256=1000000`);
      await waitFor(() => expect(screen.getByTestId('send-fee')).toBeTruthy(), { timeout: 2000 });
      expect(screen.getByDisplayValue(address)).toBeTruthy();
      // The full call list is compared, so even one passing detection of the contract would fail
      // the test.
      expect(detect.mock.calls).toEqual([[address]]);
      expect(await recipientSent()).toBe(address);
    },
  );

  test.each([
    [
      'a Cyrillic look-alike',
      address.replace('E', '\u0415'),
      'This address holds letters or signs no wallet address has, such as look-alike letters of another alphabet or emoji. Copy it again from the wallet you send to.',
    ],
    [
      'a web link',
      `https://pay.example/${address}`,
      'This is a link, not a wallet address. Paste or scan the address itself.',
    ],
    [
      'a token link without its recipient',
      `ethereum:${contract}@1/transfer?uint256=1000000`,
      'This payment link does not say who receives the tokens. Ask the recipient for their own address.',
    ],
  ])('%s is refused with its reason and nothing is sent', async (_name, text, message) => {
    await showForm();
    fireEvent.changeText(addressField(), text);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(detect).not.toHaveBeenCalled();
    // One refusal gives one toast, with the reason that fits this input and no other.
    expect(toastTexts()).toEqual([message]);
    expect(screen.queryByTestId('send-fee')).toBeNull();
    // The refused text leaves the form locked, so proceed must lead nowhere.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(pushesOf('confirm-send-transaction')).toHaveLength(0);
    expect(sendToken).not.toHaveBeenCalled();
  });
});

describe('an amount typed in the local currency', () => {
  // The rate is naira per dollar: a typed amount is divided by it and then by the token's dollar
  // price to get token units.
  const naira = new CurrencyModel({
    symbol: 'ngn',
    icon: '₦',
    rate: money('1580.25'),
    deposits: new TransactionStatusModel(),
    withdrawals: new TransactionStatusModel(),
  });
  // The fee and minimum are tiny so that even 50 naira, 0.00000047 BTC, passes both and reaches
  // the confirmation.
  const bitcoin = token({
    token: 'btc',
    title: 'Bitcoin',
    priceUsd: money('67123.12'),
    sendFee: money('0.00000001'),
    minimumSend: money('0.0000001'),
    maximumSend: 10,
    sendNetworks: ['eth', 'bsc'],
    tokenBalance: new UserBalanceModel({ asset: 'btc', availableBal: money('0.5'), listed: 1 }),
  });

  async function sendInNaira(typed: string) {
    mockExtra = bitcoin;
    const container = makeContainer({
      tokens: () => Promise.resolve([bitcoin]),
      currency: naira,
      user: user({ crypto: bitcoin.tokenBalance ? [bitcoin.tokenBalance] : [] }),
    });
    await settled(container);
    renderIn(container, <EnterWalletScreen />);
    await enterDetectedAddress();
    await chooseNetwork();
    // The switch has to come before the typing, because it empties the amount field.
    fireEvent.press(screen.getByRole('button', { name: /Switch the amount/ }));
    fireEvent.changeText(screen.getByLabelText('Enter amount'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  }

  // Digits past the eighth decimal are cut, not rounded: 5,000 ÷ 1580.25 ÷ 67,123.12 is about
  // 0.0000471381, which gives 0.00004713 where rounding would give 0.00004714. That row also
  // covers a thousands comma in the input.
  test.each<[string, string]>([
    // 50 ÷ 1580.25 ÷ 67,123.12 BTC: its double's text is 4.713809966226987e-7.
    ['50', '0.00000047'],
    ['99', '0.00000093'],
    ['5,000', '0.00004713'],
  ])('₦%s confirms and sends %s BTC, exactly', async (typed, tokens) => {
    await sendInNaira(typed);
    const [[, options]] = pushesOf('confirm-send-transaction') as [
      [string, { extra: ConfirmExtra<SendTokenModel> }],
    ];
    const send = options.extra.details;
    expect(send.amount).toEqual(money(tokens));
    // The summary line and the request body below must show the same digits as the held amount, so
    // the user confirms exactly what is sent.
    expect(sendSummaryRows(send).amountLine).toBe(`${tokens} BTC`);
    // The zero only satisfies the type; a missing amount would already have failed the check
    // above.
    const body = new SendTokenDto('btc', address, send.amount ?? money(0), 'eth').toJson();
    expect(body.amount).toBe(tokens);
  });

  test('a naira amount worth more tokens than held is refused in token units', async () => {
    // ₦60,000,000 is 0.5657 BTC: more than the 0.5 held.
    await sendInNaira('60,000,000');
    // The amount stays below the maximum of 10 BTC, so the balance is the limit that refuses it.
    expect(await screen.findByText('Insufficient balance')).toBeOnTheScreen();
    expect(pushesOf('confirm-send-transaction')).toHaveLength(0);
  });
});
