/*
 * Drives the receive screen through its route extra and a mocked HTTP backend. Each test hands a
 * token to showAddresses, which builds a container, renders the screen and returns the HTTP mock,
 * on which the test then sets its replies. The checks cover text, QR code, memo, buttons and, for
 * a token with no network, which requests went out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fail, makeTestContainer, ok } from '../../../../../jest/test_container';
import { TokenModel } from '../../../../core/models/token_model';
import { themeProvider } from '../../../../core/providers/app_holders';
import { ContainerScope } from '../../../../core/providers/hooks';
import { queryClientProvider } from '../../../../core/query/query_client';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { ReceiveAddressScreen } from './receive_address_screen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". useExtra reads this at render, so it must be set before
 * the screen is rendered.
 */
let mockExtra: unknown;
jest.mock('../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));

const usdt = new TokenModel({ token: 'usdt', title: 'Tether', receiveNetworks: ['trx', 'eth'] });

beforeAll(setUpTexts);
const clients: QueryClient[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
});
// A held query keeps a clean-up timer running; clearing ends it with the test.
afterEach(() => {
  // splice(0) empties the shared list while handing over its clients, so each is cleared once and
  // the next test starts with none.
  for (const client of clients.splice(0)) client.clear();
});

async function showAddresses(token: TokenModel) {
  mockExtra = token;
  const { container, http } = await makeTestContainer({ token: 'tok' });
  container.read(themeProvider.notifier).setThemeMode('light');
  clients.push(container.read(queryClientProvider));
  render(
    <ContainerScope container={container}>
      <ReceiveAddressScreen />
    </ContainerScope>,
  );
  return http;
}

// trx is first in receiveNetworks, so its address shows without a tap. Eth has an empty list,
// which brings up the placeholders and the generate button; the generated address then has to
// appear without a reload, and the button turns into sharing.
test('shows the first network address, and generates one on a network without', async () => {
  const http = await showAddresses(usdt);
  http
    .onPost('/wallet/token-addresses')
    .reply(
      ...ok({ trx: [{ network: 'trx', address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8' }], eth: [] }),
    );
  await waitFor(() =>
    expect(screen.getByTestId('receive-address-text').props.children).toBe(
      'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
    ),
  );
  expect(screen.getByTestId('receive-qr')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Eth' }));
  expect(screen.getByText('No wallet generated')).toBeTruthy();
  expect(screen.getByTestId('receive-no-address')).toBeTruthy();
  http.onPost('/wallet/generate').reply(...ok({ network: 'eth', address: '0xnew', extra: null }));
  fireEvent.press(screen.getByRole('button', { name: 'Generate address' }));
  await waitFor(() =>
    expect(screen.getByTestId('receive-address-text').props.children).toBe('0xnew'),
  );
  expect(screen.getByRole('button', { name: 'Share address' })).toBeTruthy();
});

// The memo card needs both extra and extra_title. The title "tag" is capitalized on screen, hence
// the "Copy Tag" label.
test('a memo shows with its own copy row and the tag notice', async () => {
  const xrp = new TokenModel({ token: 'xrp', title: 'Ripple', receiveNetworks: ['xrp'] });
  const http = await showAddresses(xrp);
  http
    .onPost('/wallet/token-addresses')
    .reply(
      ...ok({ xrp: [{ network: 'xrp', address: 'rEb8TK3', extra: '12345', extra_title: 'tag' }] }),
    );
  await waitFor(() => expect(screen.getByTestId('receive-memo-text').props.children).toBe('12345'));
  expect(screen.getByRole('button', { name: 'Copy Tag' })).toBeTruthy();
  expect(screen.getByText(/include the memo or tag/)).toBeTruthy();
});

test('a token that receives on no network cannot ask for an address', async () => {
  const http = await showAddresses(new TokenModel({ token: 'sol', title: 'Solana' }));
  http.onPost('/wallet/token-addresses').reply(...ok({}));
  // A reply is set even though no such request is expected, so that a stray one would be answered
  // and recorded in the history.
  http.onPost('/wallet/generate').reply(...fail('network is required'));
  await waitFor(() => expect(http.history.post).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Generate address' }));
  // Waiting one timer turn lets pending promise callbacks run; without it a request started by the
  // press could be missed by the check below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(http.history.post.map((request) => request.url)).toEqual(['/wallet/token-addresses']);
});
