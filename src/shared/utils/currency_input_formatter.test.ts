/*
 * Drives the amount formatter edit by edit, without a text field. `value` turns a marked text into
 * a field state and `marked` turns a state back, so each case reads as text with its caret.
 * `typeText` feeds characters one at a time through the formatter, while the other cases hand it a
 * single whole edit; the two differ, because a refusal drops one typed character but an entire
 * paste.
 */
import { CurrencyInputFormatter, type EditingValue } from './currency_input_formatter';

// "12|34" stands for the text 1234 with a collapsed caret after the 2.
function value(marked: string): EditingValue {
  // The bar's index equals the number of characters before it, so it is also the caret's offset
  // once the bar is removed. Without a bar the caret goes to the end.
  const caret = marked.indexOf('|');
  const text = caret < 0 ? marked : marked.replace('|', '');
  const at = caret < 0 ? text.length : caret;
  return { text, selection: { start: at, end: at } };
}

function marked({ text, selection }: EditingValue): string {
  return `${text.slice(0, selection.end)}|${text.slice(selection.end)}`;
}

const formatter = new CurrencyInputFormatter();

/**
 * Each character goes in at the caret the last edit left. A refused one returns the old state, so
 * typing carries on from there: in "1.2.3" the second point is lost and the 3 lands after "1.2".
 */
function typeText(chars: string, typing = formatter): EditingValue {
  let current = value('|');
  for (const c of chars) {
    const at = current.selection.end;
    const next = current.text.slice(0, at) + c + current.text.slice(at);
    current = typing.formatEditUpdate(current, {
      text: next,
      selection: { start: at + 1, end: at + 1 },
    });
  }
  return current;
}

describe('CurrencyInputFormatter', () => {
  test.each([
    ['1234567', '1,234,567|'],
    ['1234.5', '1,234.5|'],
    ['1000000.25', '1,000,000.25|'],
    ['0.123456789012', '0.1234567890|'],
    ['12a3', '123|'],
    ['1.2.3', '1.23|'],
    ['123-', '123|'],
    ['.5', '.5|'],
  ])('typing %p gives %p', (chars, result) => {
    expect(marked(typeText(chars))).toBe(result);
  });

  // The caret shifts by the change in commas, less the decimals cut. Deleting the 2 of "1,234"
  // leaves the caret at 2 in "1,34"; regrouped as "134" it has one comma fewer, so the caret
  // becomes 1. Deleting only the comma regroups to the same text, so the old state and caret
  // return.
  test.each([
    // old field, the edit as the text input reports it, result
    ['deleting the 2 of 1,234', '1,2|34', '1,|34', '1|34'],
    ['deleting the comma of 1,234', '1,|234', '1|234', '1,|234'],
    ['typing in the middle', '12|3', '129|3', '1,29|3'],
    ['typing before a comma', '1|,234', '15|,234', '15|,234'],
    ['deleting the last digit', '1,000|', '1,00|', '100|'],
    ['clearing the field', '5|', '|', '|'],
    ['pasting a long decimal', '|', '0.123456789012|', '0.1234567890|'],
    // The commas were pasted, not added: the caret stays at the end, not past it.
    ['pasting a grouped amount', '|', '1,234,567.5|', '1,234,567.5|'],
    ['pasting an ungrouped amount', '|', '9876543.21|', '9,876,543.21|'],
    ['a decimal beyond the tenth', '0.1234567890|', '0.12345678901|', '0.1234567890|'],
  ])('%s: %p → %p gives %p', (_, before, edit, after) => {
    expect(marked(formatter.formatEditUpdate(value(before), value(edit)))).toBe(after);
  });

  test.each([
    ['a letter', '1,234|', '1,234a|'],
    ['a second point', '1.5|', '1.5.|'],
    ['a minus sign', '12|', '-12|'],
    ['a blank', '12|', '12 |'],
    ['digits after a letter', '|', 'abc123|'],
  ])('refuses %s and keeps the old value', (_, before, edit) => {
    const old = value(before);
    // `toBe` compares identity: a refused edit must return the very object passed in, not an equal
    // copy.
    expect(formatter.formatEditUpdate(old, value(edit))).toBe(old);
  });

  test('an edit that changes nothing keeps the old caret', () => {
    const old = value('1,2|34');
    expect(formatter.formatEditUpdate(old, value('1,234|'))).toBe(old);
  });
});

describe('the decimal key of every keyboard is a point', () => {
  test.each([
    // A keyboard whose language writes "1,5" types "," for its decimal key.
    ['1,5', '1.5|'],
    ['1234,56', '1,234.56|'],
    [',5', '.5|'],
    // A second decimal key is refused like a second point.
    ['1,5,2', '1.52|'],
    ['1.5,2', '1.52|'],
  ])('typing %p gives %p', (chars, result) => {
    expect(marked(typeText(chars))).toBe(result);
  });

  // "1,5" does not fit groups of three, so its comma becomes the point. "1,234.5" already has a
  // point and "12,345" groups correctly, so both keep their commas as grouping.
  test.each([
    ['1,5', '1.5|'],
    ['1,234.5', '1,234.5|'],
    ['12,345', '12,345|'],
  ])('pasting %p gives %p', (pasted, result) => {
    const pasting = formatter.formatEditUpdate(value('|'), value(`${pasted}|`));
    expect(marked(pasting)).toBe(result);
  });

  test('a comma typed inside a grouped number is the point there', () => {
    // Comparing the texts isolates the new comma, giving "1,2.34". The old grouping comma is then
    // stripped, and the caret goes from 4 to 3.
    const edited = formatter.formatEditUpdate(value('1,2|34'), value('1,2,|34'));
    expect(marked(edited)).toBe('12.|34');
  });
});

describe('at the precision of the unit', () => {
  // With no decimals the point is removed as soon as it is typed, so the 5 after it joins the
  // whole part: "15.5" ends as 155.
  test.each<[number, string, string]>([
    [8, '0.123456789', '0.12345678|'],
    [2, '1500.567', '1,500.56|'],
    [0, '15.5', '155|'],
  ])('with %p decimals typing %p gives %p', (decimals, chars, result) => {
    const typing = new CurrencyInputFormatter(undefined, undefined, { decimals });
    expect(marked(typeText(chars, typing))).toBe(result);
  });
});
