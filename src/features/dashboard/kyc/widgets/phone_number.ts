import { nationalNumber } from '../../../../shared/utils/phone_number';

/** The field keeps digits only: spaces, dashes and a typed "+" never reach the server. */
export function phoneDigits(next: string): string {
  return next.replace(/\D/g, '');
}

/**
 * The number sent: the dial code (digits), then the typed number without one leading "0"; a number
 * typed in international form does not get the dial code twice.
 */
export function phoneToSend(callCode: string, typed: string): string {
  return `${phoneDigits(callCode)}${nationalNumber(callCode, typed)}`;
}
