/*
 * The writes of the saved payout accounts. A reply whose status is not "success" is a refusal
 * with the reply's message and changes nothing. An add invalidates its list; a delete takes every
 * account of that number out of its list at once, without a reload.
 */
import { mutationOptions, type QueryClient } from '@tanstack/react-query';

import type { BankAccountModel } from '../../../../core/models/banking_models';
import type { MomoAccountModel } from '../../../../core/models/momo_models';
import { ErrorResponse, type SuccessResponse } from '../../../../core/network/error_response';
import { invalidateKeys, unwrap } from '../../../../core/query/mutations';
import { userQueryKey } from '../../../../core/query/query_client';
import type { Reader } from '../../../../core/query/reader';
import type {
  AddBankAccountDto,
  AddMomoAccountDto,
  DeleteBankAccountDto,
  DeleteMomoAccountDto,
} from '../network/dtos/banking_dtos';
import { bankingService, type BankingResult } from '../network/banking_service';

/**
 * The same keys serve the list queries and the mutations below; a write that used another key
 * would leave the shown list unchanged.
 */
export const bankAccountsKey = userQueryKey('bank-accounts');
export const momoAccountsKey = userQueryKey('momo-accounts');

/**
 * Throwing turns a refusal into a failed mutation, so onSuccess never runs and the cached list
 * stays as it is. Without this check a refused delete would still remove the account from the
 * list.
 */
async function accepted(call: Promise<BankingResult>): Promise<SuccessResponse> {
  const reply = await unwrap(call);
  if (!reply.status) throw new ErrorResponse(reply.message);
  return reply;
}

function dropFromList<T>(
  client: QueryClient,
  key: readonly unknown[],
  matches: (item: T) => boolean,
): void {
  // When the list was never loaded, the updater returns undefined and the query client leaves the
  // cache alone, so a delete does not create an empty list that would look loaded.
  client.setQueryData<T[]>(key, (list) => list?.filter((item) => !matches(item)));
}

export function addBankAccountMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, AddBankAccountDto>({
    mutationKey: ['bank-accounts', 'add'],
    mutationFn: (dto) => accepted(reader.read(bankingService).addBankAccount(dto)),
    onSuccess: (_reply, _dto, _context, { client }) => {
      // Not returned, so the mutation settles without waiting for the list to load again.
      void invalidateKeys(client, [bankAccountsKey]);
    },
  });
}

export function deleteBankAccountMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, DeleteBankAccountDto>({
    mutationKey: ['bank-accounts', 'delete'],
    mutationFn: (dto) => accepted(reader.read(bankingService).deleteBankAccount(dto)),
    // The filter runs on the number that was sent, not on an id: with accounts 1, 2 and 1 held,
    // deleting 1 leaves just 2.
    onSuccess: (_reply, dto, _context, { client }) =>
      dropFromList<BankAccountModel>(
        client,
        bankAccountsKey,
        (account) => account.accountNumber === dto.accountNumber,
      ),
  });
}

export function addMomoAccountMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, AddMomoAccountDto>({
    mutationKey: ['momo-accounts', 'add'],
    mutationFn: (dto) => accepted(reader.read(bankingService).addMomoAccount(dto)),
    // The reply's data is not used to extend the list; the new account shows up when the list is
    // next loaded.
    onSuccess: (_reply, _dto, _context, { client }) => {
      void invalidateKeys(client, [momoAccountsKey]);
    },
  });
}

export function deleteMomoAccountMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, DeleteMomoAccountDto>({
    mutationKey: ['momo-accounts', 'delete'],
    mutationFn: (dto) => accepted(reader.read(bankingService).deleteMomoAccount(dto)),
    // Compares with the number exactly as it was sent, so callers must pass the stored form,
    // country prefix included, and not the form a user types.
    onSuccess: (_reply, dto, _context, { client }) =>
      dropFromList<MomoAccountModel>(
        client,
        momoAccountsKey,
        (account) => account.number === dto.number,
      ),
  });
}
