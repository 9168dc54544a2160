/*
 * What an address field, a paste or a scanned code holds, made into the address that detection and
 * the send get. One reading for the three ways in, so a text is never sent as one and detected as
 * another.
 */

export type AddressText =
  /** Nothing to detect (an empty field, a payment link without its address). */
  | { readonly kind: 'empty' }
  /** The bare address, trimmed, taken out of a payment link when it came in one. */
  | { readonly kind: 'address'; readonly address: string }
  /**
   * The text hides characters no address has (controls, zero-width marks, direction overrides,
   * inner spaces): shown to the person as it is, never detected nor sent.
   */
  | { readonly kind: 'refused'; readonly text: string };

// Control and format characters (line breaks, zero-width spaces and joiners, the bidi overrides
// and isolates, the byte-order mark, soft hyphens), private and unassigned code points, every
// space, and the blank letters some scripts have.
const hidden = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Z}\s\u115f\u1160\u3164\uffa0\u2800]/u;

// "bitcoin:", "ethereum:", "tron:" ... as in a payment link; "https:" links are read the same way.
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%": an address has none, so detection will say it is no address.
    return text;
  }
}

/** The address a payment link carries: "bitcoin:bc1q…?amount=1", "ethereum:pay-0xAbC@1/transfer". */
function addressOfLink(link: string): string | undefined {
  const name = link.slice(0, link.indexOf(':')).toLowerCase();
  let rest = link
    .slice(name.length + 1)
    .replace(/#.*$/, '')
    .replace(/\?.*$/, '');
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash < 0 ? '' : rest.slice(slash);
  }
  let segment = rest.split('/').find((part) => part !== '');
  if (segment === undefined) return undefined;
  if (name === 'ethereum') {
    // The chain id after "@" and the "pay-" prefix belong to the link, not to the address.
    segment = segment.replace(/^pay-/, '').replace(/@.*$/, '');
  }
  return segment === '' ? undefined : segment;
}

/** The address in a typed, pasted or scanned text. */
export function normalizeAddress(raw: string): AddressText {
  const trimmed = raw.trim();
  if (trimmed === '') return { kind: 'empty' };
  let text = trimmed;
  if (scheme.test(trimmed)) {
    const inLink = addressOfLink(trimmed);
    if (inLink === undefined) return { kind: 'empty' };
    text = inLink;
  }
  // Escapes are read before the check, so "%E2%80%AE" is refused like the override it stands for.
  const address = decoded(text).trim();
  if (address === '') return { kind: 'empty' };
  if (hidden.test(address)) return { kind: 'refused', text: raw };
  return { kind: 'address', address };
}
