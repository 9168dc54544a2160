import { cleanNumber } from '../../../../shared/utils/string_extension';

/** The field keeps digits only: spaces, dashes and a typed "+" never reach the server. */
export function phoneDigits(next: string): string {
  return next.replace(/\D/g, '');
}

/** The number sent: the dial code (digits), then the typed digits without one leading "0". */
export function phoneToSend(callCode: string, typed: string): string {
  return `${phoneDigits(callCode)}${cleanNumber(phoneDigits(typed))}`;
}
