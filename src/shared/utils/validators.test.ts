/*
 * Checks which message each validator returns for a given input, with undefined meaning the value
 * passes. Most tables pair an input with a message key that is translated inside the test body,
 * while the amount table holds finished English sentences because its limits are part of the text.
 * Everything relies on the localization loaded in beforeAll, and the current language is shared
 * i18next state, so a test that switches it has to switch it back.
 */
import { type Money, money } from '../../core/money/money';
import i18next from 'i18next';

import { initializeLocalization, tr } from '../../core/localization/localization';
import { Validators } from './validators';

beforeAll(async () => {
  await initializeLocalization();
  // Fixes the language whatever locale was picked at start, since the amount table compares with
  // literal English sentences.
  await i18next.changeLanguage('en-US');
});

// Results are compared with the key's text, so a message mix-up fails even if two texts match.
const text = (key: string | undefined) => (key === undefined ? undefined : tr(key));

describe('email', () => {
  // Rows are built while tests are being collected, before beforeAll has run, so they carry keys
  // and leave the translation to the test body.
  test.each<[string, boolean | undefined, string | undefined]>([
    ['ada@example.com', undefined, undefined],
    ['ada@example.com', true, undefined],
    ['ada@example.com', false, 'errors.email_taken'],
    ['ada@example', undefined, 'errors.invalid_email'],
    // The address is judged first: an invalid one is never reported as taken.
    ['ada@example', false, 'errors.invalid_email'],
    ['', undefined, 'errors.invalid_email'],
  ])('%p with exists %p', (address, exists, key) => {
    expect(Validators.email(address, { exists })).toBe(text(key));
  });

  // Here the options argument itself is absent, unlike the rows above, which pass an object whose
  // exists may be undefined.
  test('without options', () => {
    expect(Validators.email('ada@example.com')).toBeUndefined();
  });
});

describe('password and confirmPassword', () => {
  // The digit rule comes before the length rule: "" breaks both and reports the missing digit,
  // while "abc1" has a digit and reports its length. Seven characters are too few, eight are
  // enough.
  test.each<[string, string | undefined]>([
    ['abcdefg1', undefined],
    ['ABCDEFG1', undefined],
    ['abcdefgh', 'errors.password_number'],
    ['ABCDEFGH', 'errors.password_number'],
    ['abc1', 'errors.password_length'],
    ['abcdef1', 'errors.password_length'],
    ['', 'errors.password_number'],
  ])('password %p', (password, key) => {
    expect(Validators.password(password)).toBe(text(key));
  });

  // The repeat must satisfy the password rules before it is compared: "abc1" against "abc2"
  // reports the length, not the mismatch, and two equal texts without a digit still fail.
  test.each<[string, string, string | undefined]>([
    ['abcdefg1', 'abcdefg1', undefined],
    ['abcdefg1', 'abcdefg2', 'errors.password_match'],
    ['abcdefgh', 'abcdefgh', 'errors.password_number'],
    ['abc1', 'abc2', 'errors.password_length'],
  ])('confirmPassword %p against %p', (repeat, password, key) => {
    expect(Validators.confirmPassword(repeat, password)).toBe(text(key));
  });
});

test.each<[keyof typeof Validators, string, string | undefined]>([
  ['empty', '', 'errors.empty_field'],
  ['empty', ' ', undefined],
  ['country', '', 'const.select_country'],
  ['country', 'Kenya', undefined],
  ['name', '', 'errors.empty_field'],
  ['name', 'Al', 'errors.short_name'],
  ['name', 'Ada', undefined],
])('%s(%p)', (check, value, key) => {
  // The validators take different parameters, so the looked-up member is cast to the one-text
  // form; only checks that work with a single argument belong in this table.
  const validate = Validators[check] as (text: string) => string | undefined;
  expect(validate(value)).toBe(text(key));
});

// An absent number passes but an empty one does not. Counting the plus sign, 9 characters are too
// short, 10 and 14 pass, and 15 are too long.
test.each<[string | null | undefined, string | undefined]>([
  [undefined, undefined],
  [null, undefined],
  ['', 'errors.phone_empty'],
  ['080312345', 'errors.phone_short'],
  ['0803123456', undefined],
  ['+2348031234567', undefined],
  ['+23480312345678', 'errors.phone_long'],
])('phoneNumber(%p)', (phone, key) => {
  expect(Validators.phoneNumber(phone)).toBe(text(key));
});

describe('amount', () => {
  const minimum = 'Minimum amount is ';
  const maximum = 'Maximum amount is ';

  const zero = 'Enter an amount greater than zero.';
  type Bound = Money | number | undefined;
  // Columns are the typed text, minimum, maximum, balance and expected message. Limits are
  // inclusive: 100 passes with both minimum and balance at 100.
  test.each<[string, Bound, Bound, Bound, string | undefined]>([
    ['', 100, 1000, undefined, 'This field cannot be empty'],
    ['50', 100, 1000, undefined, `${minimum}100`],
    ['2000', 100, 1000, undefined, `${maximum}1,000`],
    ['500', 100, 1000, undefined, undefined],
    ['100', 100, 1000, 100, undefined],
    ['1000', 100, 1000, 1000, undefined],
    // A limit is named as it is: a rounded one would name a figure the check refuses.
    ['999.5', 1000.4, undefined, undefined, `${minimum}1,000.4`],
    ['501', undefined, 500.6, undefined, `${maximum}500.6`],
    ['500.6', undefined, 500.6, undefined, undefined],
    ['0.004', money('0.005'), undefined, undefined, `${minimum}0.005`],
    ['11', undefined, undefined, 10, 'Insufficient balance'],
    ['10', undefined, undefined, 10, undefined],
    // Bounds are tested in order: the maximum is reported before the balance.
    ['5000', 100, 1000, 10, `${maximum}1,000`],
    // No positive amount is ever valid, whatever the bounds: nothing would be sent for it.
    ['.', 1, undefined, undefined, zero],
    ['.', undefined, undefined, undefined, zero],
    ['0', 0, undefined, undefined, zero],
    ['00', undefined, undefined, undefined, zero],
    ['abc', 1, undefined, undefined, zero],
    ['abc', undefined, undefined, undefined, zero],
    // Ways of typing an amount are read as the amount.
    ['00.5', 0.5, undefined, undefined, undefined],
    ['12.', undefined, 12, 12, undefined],
    // Compared exactly: a double would make these equal to the bound.
    ['1000000000.0000000001', undefined, 1e9, undefined, `${maximum}1,000,000,000`],
    ['32.71', undefined, undefined, money(100.08).minus(money(67.37)), undefined],
    ['32.710000000000000001', undefined, undefined, money('32.71'), 'Insufficient balance'],
    ['1500000', 2500000, undefined, undefined, `${minimum}2,500,000`],
  ])('%p within [%p, %p], balance %p', (amount, min, max, balance, message) => {
    expect(Validators.amount(amount, min, max, balance)).toBe(message);
  });

  // Were null read as 0, the maximum and the balance would both refuse 5.
  test('a missing bound (null from a record) is not tested', () => {
    expect(Validators.amount('5', null, null, null)).toBeUndefined();
  });
});

test('messages follow the current language', async () => {
  await i18next.changeLanguage('fr');
  try {
    expect(Validators.name('Al')).toBe('Le nom doit comporter au moins 3 caractères');
    expect(Validators.amount('1', 5)).toBe('Le montant minimum est de 5');
  } finally {
    // Runs even when an expectation above fails, so a later test never meets French messages.
    await i18next.changeLanguage('en-US');
  }
});
