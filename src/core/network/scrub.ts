/*
 * Logs and crash reports must never carry the bearer token, a password, a PIN or a one-time
 * code. Anything that leaves the app for them goes through here first.
 */

const secretKeyPart = /authorization|password|passcode|secret|token|cookie|api[-_]?key/i;
const secretKeyExact =
  /^(pin|new_pin|old_pin|confirm_pin|otp|code|login_code|email_code|phone_code|sms_code|2fa_code|twofa_code)$/i;
const isSecretKey = (key: string) => secretKeyPart.test(key) || secretKeyExact.test(key);
const bearer = /Bearer\s+[^\s"',]+/gi;
export const scrubbed = '[scrubbed]';

function scrubText(text: string): string {
  return text.replace(bearer, `Bearer ${scrubbed}`).replace(formField, `$1=${scrubbed}`);
}

// Form bodies arrive as "email=a&password=b" text.
const formField = /\b(\w*password|passcode|\w*pin|otp|\w*code|\w*token)=[^&\s]*/gi;

export function scrubSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, seen)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && inner !== null && inner !== undefined
        ? scrubbed
        : scrubSecrets(inner, seen);
  }
  return out as T;
}
