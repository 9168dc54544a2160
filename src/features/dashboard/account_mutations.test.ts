/*
 * Runs account and security mutations against a mocked HTTP layer and checks which cached queries
 * each one invalidates. One table drives two tests, an accepted reply and a refused one, through a
 * helper that builds a new container per run, so no cache or spy call carries over. Deleting a
 * bank account is tested apart, because it edits the cached list and invalidates nothing.
 */
import type { MutationOptions, QueryKey } from '@tanstack/react-query';

import { fail, makeTestContainer, ok, type Reply } from '../../../jest/test_container';
import { BankAccountModel } from '../../core/models/banking_models';
import type { ErrorResponse } from '../../core/network/error_response';
import { runMutation } from '../../core/query/mutations';
import { queryClientProvider, userQueryKey } from '../../core/query/query_client';
import type { Reader } from '../../core/query/reader';
import { SendSmsDto, UploadIdDto, VerifySmsDto } from './kyc/network/dtos/kyc_dtos';
import {
  sendSmsMutation,
  uploadIdentificationMutation,
  verifySmsMutation,
} from './kyc/providers/kyc_mutations';
import {
  AddBankAccountDto,
  AddMomoAccountDto,
  DeleteBankAccountDto,
} from './profile/network/dtos/banking_dtos';
import {
  addBankAccountMutation,
  addMomoAccountMutation,
  deleteBankAccountMutation,
} from './profile/providers/banking_mutations';
import {
  Final2faResetDto,
  FinalPinUpdateDto,
  Reset2faDto,
  TwoFactorDto,
  UpdatePasswordDto,
  UpdatePinDto,
  ValidatePinOtpDto,
  VerifyPinDto,
} from '../../core/models/security_dtos';
import { securityMutations } from './security/providers/security_mutations';

/**
 * Variables are typed `never` so that mutations with different inputs fit one table: a callback
 * taking any input type is assignable to one taking `never`. The helper below still checks each
 * DTO against its own mutation before the cast erases the type.
 */
type Declared = [MutationOptions<unknown, ErrorResponse, never>, unknown];
const declared = <T, V>(options: MutationOptions<T, ErrorResponse, V>, variables: V) =>
  [options, variables] as unknown as Declared;

const settings = userQueryKey('securitySettings');
const profile = userQueryKey('profile');
const m = securityMutations;

/**
 * Each row holds the test name, the path posted to, a builder and the keys expected after success.
 * The builder takes a reader because the container does not exist until the row runs. An empty
 * list is a claim too: success must invalidate nothing. Order counts, so the two-factor reset must
 * invalidate the settings before the profile.
 */
const actions: [string, string, (reader: Reader) => Declared, QueryKey[]][] = [
  [
    'adding a bank account',
    '/banking/add-account',
    (r) => declared(addBankAccountMutation(r), new AddBankAccountDto('058', '0123456789', 'GTB')),
    [userQueryKey('bank-accounts')],
  ],
  [
    'adding a mobile-money account',
    '/momo/add-momo',
    (r) => declared(addMomoAccountMutation(r), new AddMomoAccountDto('mpesa', '2547', 'Ada')),
    [userQueryKey('momo-accounts')],
  ],
  [
    'asking for the SMS code',
    '/kyc/send-sms',
    (r) => declared(sendSmsMutation(r), new SendSmsDto('2348')),
    [],
  ],
  [
    'confirming the phone',
    '/kyc/verify-sms',
    (r) => declared(verifySmsMutation(r), new VerifySmsDto('2348', '123456')),
    [profile],
  ],
  [
    'submitting the identity document',
    '/kyc/upload-id',
    (r) =>
      declared(uploadIdentificationMutation(r), new UploadIdDto('https://m/x.png', 'passport')),
    [userQueryKey('kyc', 'status')],
  ],
  [
    'enabling two-factor',
    '/security/enable-2fa',
    (r) => declared(m.enable2fa(r), new TwoFactorDto('1')),
    [settings],
  ],
  [
    'disabling two-factor',
    '/security/disable-2fa',
    (r) => declared(m.disable2fa(r), new TwoFactorDto('1')),
    [settings],
  ],
  [
    'finishing a two-factor reset',
    '/security/finalize-2fa-reset',
    (r) => declared(m.finalise2faReset(r), new Final2faResetDto('2fa', '1', '2')),
    [settings, profile],
  ],
  [
    'starting a two-factor reset',
    '/security/reset-2fa',
    (r) => declared(m.reset2fa(r), new Reset2faDto('2fa')),
    [],
  ],
  [
    'checking a two-factor reset code',
    '/security/validate-2fa-code',
    (r) => declared(m.validate2faOtp(r), new ValidatePinOtpDto('2fa', '1', 'a@b.c')),
    [],
  ],
  [
    'starting a PIN change',
    '/security/update-pin',
    (r) => declared(m.initializePinUpdate(r), new UpdatePinDto('pin')),
    [],
  ],
  [
    'checking a PIN change code',
    '/security/validate-pin-code',
    (r) => declared(m.validatePinOtp(r), new ValidatePinOtpDto('pin', '1', 'a@b.c')),
    [],
  ],
  [
    'finishing a PIN change',
    '/security/finalize-pin-update',
    (r) => declared(m.finalisePinUpdate(r), new FinalPinUpdateDto('pin', '1', '2', '123456')),
    [],
  ],
  [
    'changing the password',
    '/security/update-password',
    (r) => declared(m.updatePassword(r), new UpdatePasswordDto('old', 'new')),
    [],
  ],
  [
    'deactivating the account',
    '/security/deactivate',
    (r) => declared(m.deactivateAccount(r), new VerifyPinDto('1')),
    [],
  ],
];

/**
 * The spy and the mocked reply have to be in place before the mutation runs. The reply is
 * registered for this path only, so a mutation posting elsewhere would not receive it.
 */
async function attempt(path: string, declare: (reader: Reader) => Declared, reply: Reply) {
  const { container, http } = await makeTestContainer({ token: 't' });
  const client = container.read(queryClientProvider);
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  http.onPost(path).reply(...reply);
  const [options, variables] = declare(container);
  const outcome = await runMutation(client, options, variables as never);
  // A call without a filter shows up as undefined in the list, so invalidating the whole cache
  // fails the comparison and does not slip through.
  return { client, outcome, invalidated: invalidate.mock.calls.map(([f]) => f?.queryKey) };
}

describe('an account or security action, declared once as a mutation', () => {
  test.each(actions)(
    '%s: accepted, it invalidates exactly what it changed',
    async (_, path, declare, keys) => {
      const { outcome, invalidated } = await attempt(path, declare, ok(null));
      expect(outcome.ok).toBe(true);
      expect(invalidated).toEqual(keys);
    },
  );

  // A refused action changed nothing on the server, so dropping cached data here would only cost
  // needless reloads.
  test.each(actions)('%s: refused, it invalidates nothing', async (_, path, declare) => {
    const { outcome, invalidated } = await attempt(path, declare, fail('not allowed'));
    // The refusal comes back as a value: `runMutation` resolves with `ok: false` and does not
    // throw, and the server's message reaches the caller unchanged.
    expect(outcome).toMatchObject({ ok: false, error: { message: 'not allowed' } });
    expect(invalidated).toEqual([]);
  });

  test('a deleted bank account leaves its list at once, without a reload', async () => {
    const { container, http } = await makeTestContainer({ token: 't' });
    const client = container.read(queryClientProvider);
    const key = userQueryKey('bank-accounts');
    const account = (accountNumber: string) =>
      BankAccountModel.fromJson({ account_number: accountNumber, bank: 'GTB' });
    // '111' is in the list twice, so the removal must drop every match and not just the first:
    // 111, 222, 111 becomes 222.
    client.setQueryData(key, [account('111'), account('222'), account('111')]);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    http.onPost('/banking/delete-account').reply(...ok(null));

    // Called directly and not through `attempt`, because the list must be in the cache before the
    // mutation runs.
    await runMutation(
      client,
      deleteBankAccountMutation(container),
      new DeleteBankAccountDto('111'),
    );

    expect(client.getQueryData<BankAccountModel[]>(key)?.map((a) => a.accountNumber)).toEqual([
      '222',
    ]);
    // An invalidation would mark the list stale and could fetch it again, which is the reload this
    // test rules out.
    expect(invalidate).not.toHaveBeenCalled();
  });
});
