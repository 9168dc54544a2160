import { cleanNumber } from './string_extension';

// Fewer digits than this after a dial code are no whole number of any of the app's countries: a
// text of the dial code followed by so few digits is read as a national number that begins the
// same way, and left alone.
const shortestNationalNumber = 9;

/**
 * The national part of a phone number, in digits, whichever way it was typed: "0712 345 678",
 * "712345678", "+254 712 345 678", "254712345678", "00254 712 345 678", "+254 (0) 712 345 678".
 * The country's dial code in front is taken off (the field draws it already), then one leading
 * "0" (the trunk prefix of the local form).
 */
export function nationalNumber(dialCode: string, typed: string): string {
  const code = dialCode.replace(/\D/g, '');
  let digits = typed.replace(/\D/g, '');
  if (code !== '') {
    if (digits.startsWith(`00${code}`)) digits = digits.slice(2);
    if (digits.startsWith(code) && digits.length - code.length >= shortestNationalNumber)
      digits = digits.slice(code.length);
  }
  return cleanNumber(digits);
}
