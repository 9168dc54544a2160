/*
 * Checks normalizeAddress with tables of raw text, one table for each kind of result: a bare
 * address, nothing to detect, or a refusal. The three sample addresses are put into links or
 * broken up by characters no address has, and the whole returned object is compared, so a wrong
 * kind fails as well as a wrong address.
 */
import { normalizeAddress } from './address_text';

const btc = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
const eth = '0x52908400098527886E0F7030069857D2E4169EE7';
const trx = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

describe('an address typed, pasted or scanned', () => {
  // For the web link the host is dropped and the first non-empty path segment is taken, so
  // "//pay.example/bc1qabc/more" gives "bc1qabc".
  test.each([
    ['a plain address', btc, btc],
    ['a paste with blanks and a line break', `  ${btc}\n`, btc],
    ['a paste with a tab and a carriage return', `\t${trx}\r\n`, trx],
    ['a bitcoin link with an amount', `bitcoin:${btc}?amount=0.1&label=Ann`, btc],
    ['a link in capitals', `BITCOIN:${btc.toUpperCase()}?AMOUNT=1`, btc.toUpperCase()],
    ['an ethereum link with a chain id', `ethereum:${eth}@1`, eth],
    ['an ethereum payment of a token', `ethereum:pay-${eth}@56/transfer?uint256=1`, eth],
    ['an ethereum link with a fragment', `ethereum:${eth}#note`, eth],
    ['a tron link', `tron:${trx}?amount=5`, trx],
    ['a web link', 'https://pay.example/bc1qabc/more', 'bc1qabc'],
    ['an escaped address', `bitcoin:${btc.slice(0, 3)}%71${btc.slice(4)}`, btc],
  ])('%s gives the bare address', (_name, raw, address) => {
    expect(normalizeAddress(raw)).toEqual({ kind: 'address', address });
  });

  test.each([
    ['an empty field', ''],
    ['only blanks', ' \n\t '],
    ['a link with no address', 'bitcoin:?amount=1'],
    ['a web link with no path', 'https://pay.example'],
    ['an ethereum link of only a chain id', 'ethereum:@1'],
  ])('%s holds nothing to detect', (_name, raw) => {
    expect(normalizeAddress(raw)).toEqual({ kind: 'empty' });
  });

  // The byte-order mark sits inside the address because trim removes one at either end, and the
  // text would then pass as an address.
  test.each([
    ['a right-to-left override in front', `\u202e${eth}`],
    ['an escaped override in a scanned link', `ethereum:%E2%80%AE${eth.toLowerCase()}`],
    ['an escaped override alone', `%E2%80%AE0xabc${'0'.repeat(30)}`],
    ['a zero-width space inside', `${btc.slice(0, 10)}\u200b${btc.slice(10)}`],
    ['a zero-width joiner inside', `${trx.slice(0, 5)}\u200d${trx.slice(5)}`],
    ['a left-to-right isolate', `\u2066${btc}\u2069`],
    ['a byte-order mark inside', `${btc.slice(0, 3)}\ufeff${btc.slice(3)}`],
    ['a soft hyphen', `${eth.slice(0, 8)}\u00ad${eth.slice(8)}`],
    ['a line break inside', `${btc.slice(0, 20)}\n${btc.slice(20)}`],
    ['a space inside', `${btc.slice(0, 20)} ${btc.slice(20)}`],
    ['an escaped control character', `bitcoin:${btc}%00`],
    ['a Hangul filler', `${trx}\u3164`],
  ])('%s is refused, the text kept as it was', (_name, raw) => {
    // The text must equal raw, not the trimmed or unescaped form.
    expect(normalizeAddress(raw)).toEqual({ kind: 'refused', text: raw });
  });
});
