/*
 * The input formatter of every amount field: groups the whole part with commas while the user
 * types and keeps at most ten decimals. Kept free of React so a field can run it from its
 * onChangeText / onSelectionChange pair and tests can drive it edit by edit.
 */

export interface TextSelection {
  start: number;
  end: number;
}

export interface EditingValue {
  text: string;
  selection: TextSelection;
}

const maxDecimals = 10;

function commas(text: string): number {
  let count = 0;
  for (const c of text) if (c === ',') count++;
  return count;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export class CurrencyInputFormatter {
  private readonly accepted: RegExp;
  private readonly removed: RegExp;

  constructor(accepted = /^[\d,]*\.?\d*$/, removed = /[^\d.]+/g) {
    // A global or sticky pattern would remember its last match between edits.
    this.accepted = new RegExp(accepted.source, accepted.flags.replace(/[gy]/g, ''));
    this.removed = new RegExp(
      removed.source,
      removed.flags.includes('g') ? removed.flags : `${removed.flags}g`,
    );
  }

  /**
   * The field's value after one edit. `oldValue` is what the field showed, `newValue` what the
   * edit would make of it; an edit that cannot be accepted gives `oldValue` back, the same object.
   */
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (!this.accepted.test(newValue.text)) return oldValue;

    let text = newValue.text.replace(this.removed, '');

    let p = text.indexOf('.');
    if (p < 0) p = text.length;
    while (p > 0) {
      const q = p - 3;
      if (q > 0) text = `${text.slice(0, q)},${text.slice(q)}`;
      p = q;
    }

    let dropped = 0;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > maxDecimals) {
      dropped = text.length - point - 1 - maxDecimals;
      text = text.slice(0, point + 1 + maxDecimals);
    }

    if (text === oldValue.text) return oldValue;

    // The caret moves with the commas that came or went, and back over the decimals cut off.
    const caret = clamp(
      newValue.selection.end + commas(text) - commas(oldValue.text) - dropped,
      0,
      text.length,
    );
    return { text, selection: { start: caret, end: caret } };
  }
}

/** The amount formatter in the shape a text field takes. */
export function amountFormatter(
  formatter = new CurrencyInputFormatter(),
): (oldValue: EditingValue, newValue: EditingValue) => EditingValue {
  return (oldValue, newValue) => formatter.formatEditUpdate(oldValue, newValue);
}
