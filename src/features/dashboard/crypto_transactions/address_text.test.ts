/*
 * Checks how a typed, pasted or scanned text becomes a bare address, an empty result or a refusal
 * with its reason. The tables feed raw texts to normalizeAddress and compare the whole result, so
 * a changed field fails as surely as a changed kind. A property test then puts random characters
 * beyond ASCII into three sample addresses, since a hand-written list cannot cover Unicode. The
 * samples are shared constants that the rows cut and rejoin, and nothing is changed between tests.
 */
import fc from 'fast-check';

import { normalizeAddress, refusalKey, type AddressRefusal } from './address_text';

const btc = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
const eth = '0x52908400098527886E0F7030069857D2E4169EE7';
const trx = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';
const usdtContract = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const recipient = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F';

describe('an address typed, pasted or scanned', () => {
  // The first column only fills the title; the test uses the raw text and the expected address.
  // Capitals matter in the link rows: the scheme is lowercased for its lookup, while the address
  // keeps its case. In the escaped row the character at index 3, a "q", is written as "%71", and a
  // single decoding gives the original address back.
  test.each([
    ['a plain address', btc, btc],
    ['a paste with blanks and a line break', `  ${btc}\n`, btc],
    ['a paste with a tab and a carriage return', `\t${trx}\r\n`, trx],
    ['a bitcoin link with an amount', `bitcoin:${btc}?amount=0.1&label=Ann`, btc],
    ['a link in capitals', `BITCOIN:${btc.toUpperCase()}?AMOUNT=1`, btc.toUpperCase()],
    ['an ethereum link with a chain id', `ethereum:${eth}@1`, eth],
    ['an ethereum link with a fragment', `ethereum:${eth}#note`, eth],
    ['a tron link', `tron:${trx}?amount=5`, trx],
    ['an escaped address', `bitcoin:${btc.slice(0, 3)}%71${btc.slice(4)}`, btc],
    // The address before "/transfer" is the token's contract: the recipient is the parameter.
    [
      'a token transfer link',
      `ethereum:${usdtContract}@1/transfer?address=${recipient}&uint256=1000000`,
      recipient,
    ],
    [
      'a token payment link with its parameters in another order',
      `ethereum:pay-${usdtContract}@56/transfer?uint256=1e6&address=${recipient}`,
      recipient,
    ],
    ['the longest address kept', 'a'.repeat(128), 'a'.repeat(128)],
  ])('%s gives the bare address', (_name, raw, address) => {
    expect(normalizeAddress(raw)).toEqual({ kind: 'address', address });
  });

  test.each([
    ['an empty field', ''],
    ['only blanks', ' \n\t '],
    ['a link with no address', 'bitcoin:?amount=1'],
    ['an ethereum link of only a chain id', 'ethereum:@1'],
  ])('%s holds nothing to detect', (_name, raw) => {
    expect(normalizeAddress(raw)).toEqual({ kind: 'empty' });
  });

  // The expected reason depends on the order of the checks. A zero-width space fails both
  // patterns, and reads as "hidden" because that one is tested first. Escapes are decoded only
  // inside a payment link, so "%E2%80%AE" on its own stays text and its "%" gives "characters".
  // The double escape becomes "%E2%80%AE" after one decoding and ends the same way. The 129
  // letters pass both patterns and fail only on length.
  test.each<[string, string, AddressRefusal]>([
    ['a right-to-left override in front', `\u202e${eth}`, 'hidden'],
    ['an escaped override in a scanned link', `ethereum:%E2%80%AE${eth.toLowerCase()}`, 'hidden'],
    ['an escaped override alone', `%E2%80%AE0xabc${'0'.repeat(30)}`, 'characters'],
    ['a zero-width space inside', `${btc.slice(0, 10)}\u200b${btc.slice(10)}`, 'hidden'],
    ['a zero-width joiner inside', `${trx.slice(0, 5)}\u200d${trx.slice(5)}`, 'hidden'],
    ['a left-to-right isolate', `\u2066${btc}\u2069`, 'hidden'],
    ['a byte-order mark inside', `${btc.slice(0, 3)}\ufeff${btc.slice(3)}`, 'hidden'],
    ['a soft hyphen', `${eth.slice(0, 8)}\u00ad${eth.slice(8)}`, 'hidden'],
    ['a line break inside', `${btc.slice(0, 20)}\n${btc.slice(20)}`, 'hidden'],
    ['a space inside', `${btc.slice(0, 20)} ${btc.slice(20)}`, 'hidden'],
    ['an escaped control character', `bitcoin:${btc}%00`, 'hidden'],
    ['a Hangul filler', `${trx}\u3164`, 'hidden'],
    ['a combining acute accent', `${eth.slice(0, 6)}\u0301${eth.slice(6)}`, 'hidden'],
    ['a grapheme joiner', `${eth.slice(0, 6)}\u034f${eth.slice(6)}`, 'hidden'],
    ['an emoji variation selector', `${eth.slice(0, 6)}\ufe0f${eth.slice(6)}`, 'hidden'],
    ['a Mongolian variation selector', `${btc.slice(0, 6)}\u180b${btc.slice(6)}`, 'hidden'],
    ['a Khmer inherent vowel', `${trx.slice(0, 6)}\u17b4${trx.slice(6)}`, 'hidden'],
    ['a supplementary variation selector', `${eth}\u{e0100}`, 'hidden'],
    ['a Cyrillic look-alike', eth.replace('E', '\u0415'), 'characters'],
    ['a Greek look-alike', trx.replace('T', '\u03a4'), 'characters'],
    ['full-width letters', `\uff10\uff58${eth.slice(2)}`, 'characters'],
    ['an emoji', `${btc.slice(0, 10)}\u{1f4b0}${btc.slice(10)}`, 'characters'],
    ['a double-escaped override', `ethereum:%25E2%2580%25AE${eth}`, 'characters'],
    ['an escaped slash in a link', `bitcoin:${btc.slice(0, 10)}%2F${btc.slice(10)}`, 'characters'],
    ['an escaped question mark in a link', `bitcoin:${btc}%3Famount=1`, 'characters'],
    ['a web link', 'https://pay.example/bc1qabc/more', 'other_link'],
    ['a web link with no path', 'https://pay.example', 'other_link'],
    ['a script link', `javascript:alert('${eth}')`, 'other_link'],
    ['a mail link', 'mailto:ada@example.com', 'other_link'],
    ['a link of an unknown network', `dogelon:${eth}`, 'other_link'],
    [
      'a token payment without a recipient',
      `ethereum:pay-${eth}@56/transfer?uint256=1`,
      'token_link',
    ],
    [
      'a token link with an empty recipient',
      `ethereum:${eth}/transfer?address=&uint256=1`,
      'token_link',
    ],
    [
      'a token link that asks for an approval',
      `ethereum:${eth}/approve?address=${recipient}`,
      'token_link',
    ],
    ['an address one character too long', 'a'.repeat(129), 'too_long'],
    ['a text of a megabyte', `${eth}${'a'.repeat(1 << 20)}`, 'too_long'],
  ])('%s is refused, the text kept as it was', (_name, raw, reason) => {
    // The text must equal the raw input, not its trimmed or decoded form, because a refusal hands
    // back what was entered.
    expect(normalizeAddress(raw)).toEqual({ kind: 'refused', text: raw, reason });
  });

  // The input is 1,200,008 characters long, far over the bound of 4096, and must be turned away
  // before any pattern or decoding runs over it. Moving the length check below those steps could
  // break the 50 ms limit.
  test('a megabyte of text is refused at once', () => {
    const started = Date.now();
    normalizeAddress(`bitcoin:${'%25'.repeat(400_000)}`);
    expect(Date.now() - started).toBeLessThan(50);
  });

  test('every refusal has its message', () => {
    // Both lists are sorted, so the order of the keys is free; a missing or an extra reason fails.
    expect(Object.keys(refusalKey).sort()).toEqual(
      ['characters', 'hidden', 'other_link', 'token_link', 'too_long'].sort(),
    );
  });
});

describe('any character beyond ASCII inside an address', () => {
  // Surrogate code points are filtered out because half a pair is no character of its own, and
  // encodeURI throws on one.
  const beyondAscii = fc
    .integer({ min: 0x80, max: 0x10ffff })
    .filter((code) => code < 0xd800 || code > 0xdfff)
    .map((code) => String.fromCodePoint(code));

  // The same damaged address takes four routes: as plain text, as a link's path, escaped, and as a
  // query value. A refusal must hold whichever branch took the address out.
  test.each([
    ['typed', (text: string) => text],
    ['in a payment link', (text: string) => `ethereum:${text}@1?value=1`],
    ['escaped in a payment link', (text: string) => `ethereum:${encodeURI(text)}`],
    ['as a token transfer recipient', (text: string) => `ethereum:${eth}/transfer?address=${text}`],
  ])('is refused, %s', (_way, write) => {
    // 2000 runs for each of the four ways; on a failure fast-check shrinks the input to a simpler
    // one that still fails.
    fc.assert(
      fc.property(
        fc.constantFrom(btc, eth, trx),
        beyondAscii,
        fc.integer({ min: 1, max: 40 }),
        (address, character, at) => {
          // Keeps the character strictly inside the address. At either end a space such as U+00A0
          // would be trimmed away and the address rightly accepted. For the 34-character tron
          // sample, a drawn 40 becomes 33, just before the last character.
          const place = Math.min(at, address.length - 1);
          const text = `${address.slice(0, place)}${character}${address.slice(place)}`;
          // Only the kind is compared, since the reason varies with the character drawn: an
          // invisible mark gives "hidden", a foreign letter "characters".
          expect(normalizeAddress(write(text)).kind).toBe('refused');
        },
      ),
      { numRuns: 2000 },
    );
  });
});
