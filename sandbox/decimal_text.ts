/*
 * Amounts on the wire, as the service writes and reads them: plain decimal digits. A request
 * amount in exponent form ("5e-7") or with more decimals than its unit has is refused like any
 * other invalid amount; the history texts the sandbox writes are never in exponent form.
 */
import { BigNumber } from 'bignumber.js';

const Plain = BigNumber.clone({ EXPONENTIAL_AT: 1e9 });

/** The amount in a request field, or none when it is not plain decimal digits within `decimals`. */
export function requestAmount(text: string | undefined, decimals: number): number | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match || (match[2] ?? '').length > decimals) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A number as the history's amount text: "0.00000047", never "4.7e-7". */
export function amountText(value: number): string {
  return new Plain(String(value)).toFixed();
}
