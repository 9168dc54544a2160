/*
 * Pins both halves of the phone field: the text sent for a dial code and a typed number, and the
 * message given for the digits kept. Localization is loaded first because the second table expects
 * the messages as English text.
 */
import { initializeLocalization } from '../../../../core/localization/localization';
import { Validators } from '../../../../shared/utils/validators';
import { phoneDigits, phoneToSend } from './phone_number';

beforeAll(initializeLocalization);

describe('the number sent', () => {
  // Columns are title, dial code, typed text and expected result. With 234, 08031234567 loses one
  // 0 and becomes 2348031234567.
  test.each([
    ['one leading 0 dropped', '234', '08031234567', '2348031234567'],
    ['the same number without the 0 gives the same text', '234', '8031234567', '2348031234567'],
    ['two leading zeros lose only the first', '254', '00712345678', '2540712345678'],
    ['spaces and dashes never reach the server', '234', '0803 123-4567', '2348031234567'],
    ['a typed plus and dial code stay digits', '234', '+0803', '234803'],
    ['a dial code written with a plus', '+254', '0712345678', '254712345678'],
    ['typed in international form', '254', '+254 712 345 678', '254712345678'],
    ['the field kept only its digits', '254', '254712345678', '254712345678'],
    ['international with the trunk 0', '234', '+234 0803 123 4567', '2348031234567'],
  ])('%s', (_, dial, typed, sent) => {
    expect(phoneToSend(dial, typed)).toBe(sent);
  });
});

describe('the field', () => {
  // Ten to fourteen digits pass. The rows sit on both edges, with 9 and 15 failing.
  test.each([
    ['', 'Enter a phone number'],
    ['080312345', 'Phone number is too short'],
    ['0803123456', undefined],
    ['08031234567890', undefined],
    ['080312345678901', 'Phone number is too long'],
    // Counted after the field has dropped what is not a digit.
    ['0803 123 45', 'Phone number is too short'],
  ])('%j', (typed, message) => {
    expect(Validators.phoneNumber(phoneDigits(typed))).toBe(message);
  });
});
