/*
 * Checks the two pure functions behind the coin list: the text search and the test for a token
 * being switched off. Both run on small hand-made tokens, with no rendering. The search cases
 * share one list, whose order is part of what is checked.
 */
import { TokenStatusType } from '../../core/constants/enums';
import { TokenModel } from '../../core/models/token_model';
import { filterCoins, isSwitchedOff } from './coin_filter';

const btc = new TokenModel({ token: 'btc', title: 'Bitcoin' });
const bitTorrent = new TokenModel({ token: 'btt', title: 'BitTorrent' });
/**
 * Holds 'bt' only in the middle of its title (su-bt-le), so it shows that a match need not be at
 * the start of a word.
 */
const subtle = new TokenModel({ token: 'sub', title: 'Subtle coin' });
const eth = new TokenModel({ token: 'eth', title: 'Ethereum' });
/**
 * For 'BT', the first and last matches are found by code and the middle one by title. Expecting
 * them in this order shows that code matches are not moved ahead of title matches.
 */
const tokens = [eth, btc, subtle, bitTorrent];

describe('filterCoins', () => {
  test.each([
    { search: '', expected: tokens },
    { search: 'BT', expected: [btc, subtle, bitTorrent] },
    { search: 'bitc', expected: [btc] },
    { search: 'ETH', expected: [eth] },
    { search: 'xyz', expected: [] },
  ])('"$search" keeps the matching tokens in list order', ({ search, expected }) => {
    expect(filterCoins(tokens, search)).toEqual(expected);
  });

  test('a rebuilt list is searched afresh, not from the old one', () => {
    // This first search makes the filter remember the texts of `tokens`. The spread below creates
    // a new array, and the texts are remembered per array, so the added token is found.
    expect(filterCoins(tokens, 'sol')).toEqual([]);
    const sol = new TokenModel({ token: 'sol', title: 'Solana' });
    expect(filterCoins([...tokens, sol], 'sol')).toEqual([sol]);
  });

  test('a token without a title or code is matched by what it has', () => {
    // The missing title counts as empty text, so only 'xrp' can match: it contains 'xr' but not
    // 'rip'.
    const untitled = new TokenModel({ token: 'xrp' });
    expect(filterCoins([untitled], 'xr')).toEqual([untitled]);
    expect(filterCoins([untitled], 'rip')).toEqual([]);
  });
});

describe('isSwitchedOff', () => {
  // `send` is left out on purpose, to tell a missing flag apart from an explicit 0.
  const off = new TokenModel({ token: 'x', buy: 0, sell: 1, swap: 0, receive: 1 });
  test.each([
    { type: TokenStatusType.buy, expected: true },
    { type: TokenStatusType.sell, expected: false },
    // No flag at all counts as on.
    { type: TokenStatusType.send, expected: false },
    { type: TokenStatusType.receive, expected: false },
    { type: TokenStatusType.swap, expected: true },
    { type: undefined, expected: false },
  ])('for $type: $expected', ({ type, expected }) => {
    expect(isSwitchedOff(off, type)).toBe(expected);
  });
});
