/*
 * Renders `CoinList` in a container whose token loader each test can replace, then presses rows
 * and types searches as a user would. `renderList` serves the tests that need a loaded list; the
 * last test builds its own container, because it has to see the loading and failed states first.
 * Results are read from the `onTap` mock and from what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStatusType } from '../../core/constants/enums';
import { CoinAssetItem } from './coin_asset_item';
import { CoinList } from './coin_list';
import { makeContainer, renderIn, settled, token } from './coin_widget_testing';
import { setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

/**
 * Off for buying but on for selling, so the same token can be tested as locked in one list and
 * usable in another.
 */
const btc = token({ token: 'btc', title: 'bitcoin', buy: 0, sell: 1 });
const eth = token({ token: 'eth', title: 'ethereum', buy: 1, sell: 1 });

async function renderList(
  type: TokenStatusType | undefined,
  tokens = () => Promise.resolve([btc, eth]),
) {
  const onTap = jest.fn();
  const container = makeContainer({ tokens });
  // Done before rendering, because the tests that use this helper look for rows straight away,
  // without waiting for a load.
  await settled(container);
  renderIn(container, <CoinList onTap={onTap} type={type} />);
  return { onTap, container };
}

describe('CoinList', () => {
  test('a token switched off for the action is greyed, locked and cannot be picked', async () => {
    const { onTap } = await renderList(TokenStatusType.buy);
    const row = screen.getByTestId('coin-btc');
    expect(row).toHaveStyle({ opacity: 0.7 });
    expect(row).toBeDisabled();
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    // The row itself passes every tap on (screen readers may still activate it): the list must drop it.
    const item = screen.UNSAFE_getAllByType(CoinAssetItem).find((node) => node.props.token === btc);
    act(() => item?.props.onTap());
    expect(onTap).not.toHaveBeenCalled();

    // Pressing the usable row shows that the mock does receive taps, which gives the check above
    // its meaning.
    fireEvent.press(screen.getByTestId('coin-eth'));
    expect(onTap).toHaveBeenCalledWith(eth);
  });

  test.each([
    { type: TokenStatusType.sell, name: 'the sell list' },
    { type: undefined, name: 'the list for every action' },
  ])('the same token is usable in $name', async ({ type }) => {
    // With `sell` the token's flag is 1; with no type no flag is looked at, so its `buy: 0` does
    // not lock it.
    const { onTap } = await renderList(type);
    expect(screen.queryByText('Not available')).toBeNull();
    fireEvent.press(screen.getByTestId('coin-btc'));
    expect(onTap).toHaveBeenCalledWith(btc);
  });

  test('the search keeps the matching tokens, and no match shows the empty state', async () => {
    await renderList(undefined);
    const search = screen.getByRole('search');
    // The capitals match because both the query and the token's texts are compared in lower case.
    fireEvent.changeText(search, 'ETH');
    expect(screen.getByTestId('coin-eth')).toBeOnTheScreen();
    expect(screen.queryByTestId('coin-btc')).toBeNull();

    fireEvent.changeText(search, 'doge');
    expect(screen.getByText('No coins found')).toBeOnTheScreen();
  });

  test('placeholders while loading; a failure offers a retry that loads the list again', async () => {
    let attempt = 0;
    // The counter rises before the comparison: the first call sees 1 and fails, and later calls
    // see 2 or more and succeed.
    const load = jest.fn(() =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([eth]),
    );
    const onTap = jest.fn();
    const container = makeContainer({ tokens: load });
    renderIn(container, <CoinList onTap={onTap} />);
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('skeletons-assets')).toBeOnTheScreen();

    // `findByRole` waits for the failure to reach the screen; the button does not exist until
    // then.
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('coin-eth')).toBeOnTheScreen();
    // Exactly two: the failed load and the one the button asked for. A loader that also retried by
    // itself would raise the count.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('coin-eth')).toBeOnTheScreen();
  });
});
