/*
 * Checks the pure functions that filter and validate typed numbers, then the resolver that looks
 * up a holder's name. The resolver gets a fake lookup whose promises stay open until a test
 * answers them, so replies can arrive in any order the test picks. That control matters because
 * the rule under test is about timing: the latest update wins, and whatever an earlier one brings
 * back is ignored. Names and failures are gathered through the resolver's callbacks.
 */
import { BankModel } from '../../../../core/models/banking_models';
import { ErrorResponse } from '../../../../core/network/error_response';
import { Result } from '../../../../core/network/result';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import {
  AccountNameResolver,
  accountNumberInput,
  momoPhoneInput,
  validateAccountNumber,
} from './account_name_resolver';

// The validation messages come from tr, so the texts must be set up before the expected English
// sentences can match.
beforeAll(setUpTexts);

const zenith = new BankModel('057', 'Zenith Bank');
const access = new BankModel('044', 'Access Bank');

describe('what the number fields keep', () => {
  // Separators go before the cut to ten, so "012-345 6789" keeps all its digits, while the
  // eleventh digit of "01234567891" is lost.
  test.each([
    ['0123456789', '0123456789'],
    ['01234567891', '0123456789'],
    ['012-345 6789', '0123456789'],
    ['abc', ''],
  ])('account number typed %j keeps %j', (typed, kept) => {
    expect(accountNumberInput(typed)).toBe(kept);
  });

  test.each([
    ['', 'This field cannot be empty'],
    ['012345678', 'Account number must be exactly 10 digits'],
    ['0123456789', undefined],
  ])('account number %j: %s', (text, message) => {
    expect(validateAccountNumber(text)).toBe(message);
  });

  // Unlike the account number, nothing is cut here: "+254712345678" loses its plus sign and keeps
  // all twelve digits.
  test.each([
    ['0712 345 678', '0712345678'],
    ['+254712345678', '254712345678'],
  ])('mobile number typed %j keeps %j', (typed, kept) => {
    expect(momoPhoneInput(typed)).toBe(kept);
  });
});

describe('AccountNameResolver', () => {
  type Pending = {
    number: string;
    code: string;
    answer: (r: Result<ErrorResponse, string | undefined>) => void;
  };

  // Each lookup lands in pending in call order, so pending[n] answers the n-th call that passed
  // the checks, counted from 0.
  function setUp() {
    const pending: Pending[] = [];
    const names: (string | undefined)[] = [];
    const failures: ErrorResponse[] = [];
    const resolver = new AccountNameResolver(
      (number, code) => new Promise((resolve) => pending.push({ number, code, answer: resolve })),
      (name) => names.push(name),
      (error) => failures.push(error),
    );
    return { resolver, pending, names, failures };
  }

  test.each([
    ['nine digits', '012345678', zenith],
    ['no bank', '0123456789', undefined],
  ])('%s resolves nothing', (_, number, bank) => {
    const { resolver, pending } = setUp();
    void resolver.update(number, bank);
    // The lookup would be called synchronously inside update, so this can be checked without
    // waiting.
    expect(pending).toHaveLength(0);
  });

  test('ten digits and a bank resolve; the name shows once it arrives', async () => {
    const { resolver, pending } = setUp();
    const done = resolver.update('0123456789', zenith);
    expect(pending.map((p) => [p.number, p.code])).toEqual([['0123456789', '057']]);
    pending[0]?.answer(Result.success('ADA OBI'));
    await done;
    expect(resolver.name).toBe('ADA OBI');
  });

  test('a change of number or bank clears the name at once', async () => {
    const { resolver, pending } = setUp();
    const first = resolver.update('0123456789', zenith);
    pending[0]?.answer(Result.success('ADA OBI'));
    await first;

    // Nine digits clear the name without a lookup, which is why the next lookup below is
    // pending[1], not pending[2].
    void resolver.update('012345678', zenith);
    expect(resolver.name).toBeUndefined();

    const again = resolver.update('0123456789', zenith);
    pending[1]?.answer(Result.success('ADA OBI'));
    await again;
    void resolver.update('0123456789', access);
    expect(resolver.name).toBeUndefined();
    expect(pending[2]?.code).toBe('044');
  });

  test('a reply for an older number is dropped, its failure too', async () => {
    const { resolver, pending, failures } = setUp();
    const older = resolver.update('0123456789', zenith);
    const newer = resolver.update('1123456789', zenith);
    pending[1]?.answer(Result.success('CHIDI OKAFOR'));
    await newer;
    pending[0]?.answer(Result.success('ADA OBI'));
    await older;
    expect(resolver.name).toBe('CHIDI OKAFOR');

    // This takes ticket 3 and the next update takes ticket 4, so the failure arrives with an
    // outdated ticket and must not reach the failure callback.
    const stale = resolver.update('2123456789', zenith);
    void resolver.update('3123456789', zenith);
    pending[2]?.answer(Result.failure(new ErrorResponse('could not resolve account name')));
    await stale;
    expect(failures).toEqual([]);
  });

  test('a failed resolution of the current number is reported and shows no name', async () => {
    const { resolver, pending, failures } = setUp();
    const done = resolver.update('9999999999', zenith);
    pending[0]?.answer(Result.failure(new ErrorResponse('could not resolve account name')));
    await done;
    expect(resolver.name).toBeUndefined();
    expect(failures.map((e) => e.message)).toEqual(['could not resolve account name']);
  });
});
