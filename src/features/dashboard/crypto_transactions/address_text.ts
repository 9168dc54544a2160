/*
 * What an address field, a paste or a scanned code holds, made into the address that detection and
 * the send get. One reading for the three ways in, so a text is never sent as one and detected as
 * another.
 *
 * An address is kept only when it is what every network's address is: plain ASCII letters and
 * digits, of a bounded length. Anything else is refused with the reason, shown to the person, and
 * never detected nor sent: look-alike letters of other alphabets, invisible marks, emoji, escapes
 * left over from a link, a link of another kind than a payment link.
 */

/** Why a text is no address; each has its own message (`refusalKey`). */
export type AddressRefusal =
  /** Controls, zero-width and direction marks, combining marks, inner spaces. */
  | 'hidden'
  /** Letters or signs no address has: other alphabets' look-alikes, emoji, "%", "/", "?". */
  | 'characters'
  | 'too_long'
  /** A web, mail or script link, or a payment link of no network the app knows. */
  | 'other_link'
  /** A token payment link that does not name its recipient, or asks for something else. */
  | 'token_link';

export type AddressText =
  /** Nothing to detect (an empty field, a payment link without its address). */
  | { readonly kind: 'empty' }
  /** The bare address, trimmed, taken out of a payment link when it came in one. */
  | { readonly kind: 'address'; readonly address: string }
  /** Shown to the person as it is, with the reason; never detected nor sent. */
  | { readonly kind: 'refused'; readonly text: string; readonly reason: AddressRefusal };

/** The translation key of each refusal's message. */
export const refusalKey: Record<AddressRefusal, string> = {
  hidden: 'errors.address_hidden_characters',
  characters: 'errors.address_foreign_characters',
  too_long: 'errors.address_too_long',
  other_link: 'errors.address_other_link',
  token_link: 'errors.address_token_link',
};

// The longest address of the networks served is far shorter (Cardano's run to about 110); a
// scanned link with its parameters stays well under the bound of a whole text.
const maxAddress = 128;
const maxText = 4096;

// Control and format characters (line breaks, zero-width spaces and joiners, the bidi overrides
// and isolates, the byte-order mark, soft hyphens), combining marks and variation selectors,
// private and unassigned code points, every space, and the blank letters some scripts have.
const hidden = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{M}\p{Z}\s\u115f\u1160\u3164\uffa0\u2800]/u;
const addressCharacters = /^[A-Za-z0-9]+$/;

const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// The payment links of the networks' wallets: "bitcoin:bc1q…?amount=1", "tron:T…",
// "ethereum:0x…@1" (and a token's "ethereum:<contract>@1/transfer?address=<recipient>").
const paymentSchemes = new Set([
  'bitcoin',
  'bitcoincash',
  'litecoin',
  'dogecoin',
  'ethereum',
  'tron',
  'solana',
]);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%": it stays, and the character check refuses it.
    return text;
  }
}

/** One value of a link's query, read once; `undefined` when absent. */
function parameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key.toLowerCase() === name) return equals < 0 ? '' : pair.slice(equals + 1);
  }
  return undefined;
}

type LinkReading =
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'refused'; readonly reason: AddressRefusal };

/**
 * The recipient a payment link names. An ethereum link that calls a token contract names it in
 * its "address" parameter: the address before the "/" is the token's contract, and tokens sent
 * there are lost.
 */
function recipientOfLink(name: string, link: string): LinkReading {
  let rest = link.slice(name.length + 1).replace(/#.*$/s, '');
  if (rest.startsWith('//')) rest = rest.slice(2);
  const mark = rest.indexOf('?');
  const path = mark < 0 ? rest : rest.slice(0, mark);
  const query = mark < 0 ? '' : rest.slice(mark + 1);
  if (name !== 'ethereum') return { kind: 'address', address: path };
  // "pay-" and the chain id after "@" belong to the link, not to the address.
  const [target = '', call, ...more] = path.replace(/^pay-/i, '').split('/');
  const contract = target.replace(/@.*$/s, '');
  if (call === undefined) return { kind: 'address', address: contract };
  if (call.toLowerCase() !== 'transfer' || more.length > 0)
    return { kind: 'refused', reason: 'token_link' };
  const recipient = parameter(query, 'address');
  if (recipient === undefined || recipient === '') return { kind: 'refused', reason: 'token_link' };
  return { kind: 'address', address: recipient };
}

/** The address in a typed, pasted or scanned text. */
export function normalizeAddress(raw: string): AddressText {
  // Nothing is read of a text that cannot be one, however it was pasted.
  if (raw.length > maxText) return { kind: 'refused', text: raw, reason: 'too_long' };
  const trimmed = raw.trim();
  if (trimmed === '') return { kind: 'empty' };
  let address = trimmed;
  const link = scheme.exec(trimmed);
  if (link) {
    const name = link[1]!.toLowerCase();
    if (!paymentSchemes.has(name)) return { kind: 'refused', text: raw, reason: 'other_link' };
    const reading = recipientOfLink(name, trimmed);
    if (reading.kind === 'refused') return { kind: 'refused', text: raw, reason: reading.reason };
    // A link's parts may be escaped; read once, so an escape of an escape stays a "%" and is
    // refused, and an escaped "/" or "?" is a character of the address, not of the link.
    address = decoded(reading.address).trim();
    if (address === '') return { kind: 'empty' };
  }
  if (hidden.test(address)) return { kind: 'refused', text: raw, reason: 'hidden' };
  if (!addressCharacters.test(address)) return { kind: 'refused', text: raw, reason: 'characters' };
  if (address.length > maxAddress) return { kind: 'refused', text: raw, reason: 'too_long' };
  return { kind: 'address', address };
}
