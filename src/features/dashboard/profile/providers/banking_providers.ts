/*
 * The saved payout accounts as server data: one query per list, and the actions that change them.
 * The actions drive the global busy flag and hand an outcome back; the screens show the toasts.
 */
import { useQuery, type MutationOptions } from '@tanstack/react-query';

import type { BankModel } from '../../../../core/models/banking_models';
import type { MomoOperatorModel } from '../../../../core/models/momo_models';
import { ErrorResponse, type SuccessResponse } from '../../../../core/network/error_response';
import { Result } from '../../../../core/network/result';
import { loader } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { useContainer } from '../../../../core/providers/hooks';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider, userQueryOptions } from '../../../../core/query/query_client';
import { nationalNumber } from '../../../../shared/utils/phone_number';
import {
  AddBankAccountDto,
  AddMomoAccountDto,
  DeleteBankAccountDto,
  DeleteMomoAccountDto,
  ResolveBankAccountDto,
} from '../network/dtos/banking_dtos';
import { bankingService } from '../network/banking_service';
import {
  addBankAccountMutation,
  addMomoAccountMutation,
  bankAccountsKey,
  deleteBankAccountMutation,
  deleteMomoAccountMutation,
  momoAccountsKey,
} from './banking_mutations';

export { bankAccountsKey, momoAccountsKey };

type Reader = Pick<Ref, 'read'>;

export function bankAccountsQuery(ref: Reader) {
  return userQueryOptions(ref, bankAccountsKey, () =>
    ref.read(bankingService).getUserBankAccounts(),
  );
}

export function momoAccountsQuery(ref: Reader) {
  return userQueryOptions(ref, momoAccountsKey, () => ref.read(bankingService).getMomoAccounts());
}

export function useBankAccounts() {
  return useQuery(bankAccountsQuery(useContainer()));
}

export function useMomoAccounts() {
  return useQuery(momoAccountsQuery(useContainer()));
}

/** Starts both first loads after sign-in, so the pickers usually open on a list. */
export function prefetchSavedAccounts(ref: Reader): void {
  const client = ref.read(queryClientProvider);
  void client.prefetchQuery(bankAccountsQuery(ref));
  void client.prefetchQuery(momoAccountsQuery(ref));
}

/** Loads both lists again; each settles on its own, a failure keeps the list held before. */
export function reloadSavedAccounts(ref: Reader): [Promise<void>, Promise<void>] {
  const client = ref.read(queryClientProvider);
  return [
    client.refetchQueries({ queryKey: bankAccountsKey, exact: true }),
    client.refetchQueries({ queryKey: momoAccountsKey, exact: true }),
  ];
}

/** Thrown replies that are not the service's refusals still end the busy state; they are faults. */
function busyWhile<T>(ref: Reader, work: () => Promise<T>): Promise<T> {
  return ref.read(loader.notifier).run(work);
}

/**
 * One add or delete of a saved account at a time: a second tap while one runs gets the running
 * outcome and sends nothing. A delete is one flight per account, so the reply of one account's
 * delete is never taken for another's.
 */
export const savedAccountFlights = provider(() => new SingleFlight(), 'savedAccountFlights');

function once<T>(ref: Reader, action: string, call: () => Promise<T>): Promise<T> {
  return ref.read(savedAccountFlights).run(action, call);
}

export type AccountOutcome = Result<ErrorResponse, string | undefined>;

/** The change under the busy overlay; a success answers with the reply's message. */
async function mutate<V>(
  ref: Reader,
  options: MutationOptions<SuccessResponse, ErrorResponse, V>,
  variables: V,
): Promise<AccountOutcome> {
  const result = await busyWhile(ref, () =>
    runMutation(ref.read(queryClientProvider), options, variables),
  );
  return result.ok ? Result.success(result.value.message) : result;
}

export const BankAccountsActions = {
  addAccount(ref: Reader, accountNumber: string, bank: BankModel): Promise<AccountOutcome> {
    return once(ref, 'addBankAccount', () =>
      mutate(
        ref,
        addBankAccountMutation(ref),
        new AddBankAccountDto(bank.code, accountNumber, bank.name),
      ),
    );
  },

  /** The holder's name, or nothing when the reply carries no name. */
  async resolveAccount(
    ref: Reader,
    accountNumber: string,
    bankCode: string,
  ): Promise<Result<ErrorResponse, string | undefined>> {
    const outcome = await busyWhile(ref, () =>
      ref
        .read(bankingService)
        .resolveBankAccount(new ResolveBankAccountDto(bankCode, accountNumber)),
    );
    if (!outcome.ok) return outcome;
    if (!outcome.value.status) return Result.failure(new ErrorResponse(outcome.value.message));
    const name = outcome.value.data;
    return Result.success(typeof name === 'string' && name !== '' ? name : undefined);
  },

  /** On success the list loses every account of that number at once, without a reload. */
  deleteAccount(ref: Reader, accountNumber: string): Promise<AccountOutcome> {
    return once(ref, `deleteBankAccount:${accountNumber}`, () =>
      mutate(ref, deleteBankAccountMutation(ref), new DeleteBankAccountDto(accountNumber)),
    );
  },
};

/**
 * The number as it is sent: the operator's prefix, then the typed number in digits with one
 * leading 0 dropped (people type the local form, "0712…", after the country code) and without the
 * country code when it was typed in international form ("+254 712…").
 */
export function momoNumberOf(operator: MomoOperatorModel, phone: string): string {
  const prefix = operator.prefix ?? '';
  return `${prefix}${nationalNumber(prefix, phone)}`;
}

export const MomoAccountsActions = {
  addAccount(
    ref: Reader,
    operator: MomoOperatorModel,
    name: string,
    phone: string,
  ): Promise<AccountOutcome> {
    return once(ref, 'addMomoAccount', () =>
      mutate(
        ref,
        addMomoAccountMutation(ref),
        new AddMomoAccountDto(operator.key ?? '', momoNumberOf(operator, phone), name.trim()),
      ),
    );
  },

  deleteAccount(ref: Reader, number: string): Promise<AccountOutcome> {
    return once(ref, `deleteMomoAccount:${number}`, () =>
      mutate(ref, deleteMomoAccountMutation(ref), new DeleteMomoAccountDto(number)),
    );
  },
};
