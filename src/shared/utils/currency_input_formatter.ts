/*
 * The input formatter of every amount field: groups the whole part with commas while the user
 * types and keeps at most ten decimals (fewer where the field's unit has fewer).
 *
 * The commas in the field are the formatter's own: a "," the user types is the decimal key of a
 * keyboard in a language that writes "1,5", and is taken as the point, never as grouping. Kept free of React so a field can run it from its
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

const defaultDecimals = 10;

// The edit with a typed "," made the decimal point. A pasted text whose commas group thousands
// ("1,234.5", "12,345") keeps them; any other single comma in it is the point.
function decimalKeyAsPoint(oldText: string, newText: string): string {
  let head = 0;
  while (head < oldText.length && head < newText.length && oldText[head] === newText[head]) head++;
  let tail = 0;
  while (
    tail < oldText.length - head &&
    tail < newText.length - head &&
    oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]
  ) {
    tail++;
  }
  const inserted = newText.slice(head, newText.length - tail);
  const commaCount = inserted.split(',').length - 1;
  if (commaCount !== 1 || inserted.includes('.') || /^\d{1,3}(?:,\d{3})+$/.test(inserted)) {
    return newText;
  }
  return `${newText.slice(0, head)}${inserted.replace(',', '.')}${newText.slice(newText.length - tail)}`;
}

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

  private readonly maxDecimals: number;

  constructor(
    accepted = /^[\d,]*\.?\d*$/,
    removed = /[^\d.]+/g,
    { decimals = defaultDecimals }: { decimals?: number } = {},
  ) {
    this.maxDecimals = decimals;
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
    const edited = decimalKeyAsPoint(oldValue.text, newValue.text);
    if (!this.accepted.test(edited)) return oldValue;

    let text = edited.replace(this.removed, '');

    let p = text.indexOf('.');
    if (p < 0) p = text.length;
    while (p > 0) {
      const q = p - 3;
      if (q > 0) text = `${text.slice(0, q)},${text.slice(q)}`;
      p = q;
    }

    let dropped = 0;
    const point = text.indexOf('.');
    const maxDecimals = this.maxDecimals;
    if (point >= 0 && text.length - point - 1 > maxDecimals) {
      dropped = text.length - point - 1 - maxDecimals;
      text = text.slice(0, point + 1 + maxDecimals);
    }
    // A unit without decimals takes no point.
    if (maxDecimals <= 0 && text.endsWith('.')) {
      text = text.slice(0, -1);
      dropped += 1;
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
