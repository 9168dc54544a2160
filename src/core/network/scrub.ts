/*
 * Logs and crash reports must never carry the bearer token, a password, a PIN, a one-time code,
 * nor a bank account or phone number. Anything that leaves the app for them goes through here
 * first.
 */

const secretKeyPart =
  /authorization|password|passcode|secret|token|cookie|api[-_]?key|(account|mobile)[-_]?(number|no)|phone|msisdn/i;
const secretKeyExact =
  /^(pin|new_pin|old_pin|confirm_pin|otp|code|login_code|email_code|phone_code|sms_code|2fa_code|twofa_code|number|account|recipient_number)$/i;
const isSecretKey = (key: string) => secretKeyPart.test(key) || secretKeyExact.test(key);
const bearer = /Bearer\s+[^\s"',]+/gi;
export const scrubbed = '[scrubbed]';

// Form bodies arrive as "email=a&password=b" text.
const formField =
  /\b(\w*password|passcode|\w*pin|otp|\w*code|\w*token|\w*account\w*|\w*phone\w*|number|msisdn)=[^&\s]*/gi;
// A number written out in a message ("account 0123456789", "+254 712 345 678"): eight digits
// or more, grouped by spaces or not. Dates and times keep their dashes and colons; amounts carry
// a point or are shorter.
const longNumber = /(?<!\w|\d\.)\+?\d(?: ?\d){7,}(?!\w|\.\d)/g;
// A JSON body inside other text (a message quoting the request): `"pin":"1234"`, `"pin": 1234`.
const jsonField =
  /("(?:[^"\\]*(?:authorization|password|passcode|secret|token|cookie|api[-_]?key|(?:account|mobile)[-_]?(?:number|no)|phone|msisdn)[^"\\]*|pin|new_pin|old_pin|confirm_pin|otp|code|login_code|email_code|phone_code|sms_code|2fa_code|twofa_code|number|account|recipient_number)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

/** A body that is JSON text is scrubbed as the record it stands for, then written back. */
function scrubJsonText(text: string, seen: Map<object, unknown>): string | undefined {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (!parsed || typeof parsed !== 'object') return undefined;
    return JSON.stringify(scrubValue(parsed, seen));
  } catch {
    return undefined;
  }
}

function scrubText(text: string, seen: Map<object, unknown>): string {
  const json = scrubJsonText(text, seen);
  if (json !== undefined) return json;
  return text
    .replace(bearer, `Bearer ${scrubbed}`)
    .replace(formField, `$1=${scrubbed}`)
    .replace(jsonField, `$1"${scrubbed}"`)
    .replace(longNumber, scrubbed);
}

/*
 * Every object is scrubbed by key wherever it is met: the copy made the first time is the one
 * given again when the same object comes back (headers referenced twice), so a second
 * reference is never passed on as it was, and a loop ends.
 */
function scrubValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value, seen);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    seen.set(value, items);
    for (const item of value) items.push(scrubValue(item, seen));
    return items;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && inner !== null && inner !== undefined
        ? scrubbed
        : scrubValue(inner, seen);
  }
  return out;
}

export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, new Map()) as T;
}
