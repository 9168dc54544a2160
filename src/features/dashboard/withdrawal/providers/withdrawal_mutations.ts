/*
 * The withdrawals to a saved bank or mobile-money account. A reply whose status is not "success"
 * is a refusal with its message and changes nothing; an accepted one invalidates the balances,
 * the history and the currency's ledger.
 */
import { mutationOptions } from '@tanstack/react-query';

import { ErrorResponse, type SuccessResponse } from '../../../../core/network/error_response';
import { unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { moneyMoved } from '../../../../shared/utils/unknown_outcome';
import {
  withdrawalService,
  type InitiateBankWithdrawalDto,
  type InitiateMomoWithdrawalDto,
  type WithdrawalResult,
} from '../network/withdrawal_service';

/** A withdrawal and the currency it takes from, whose ledger it changes. */
export type Withdrawal<D> = { readonly dto: D; readonly currency: string | undefined };

async function accepted(call: Promise<WithdrawalResult>): Promise<SuccessResponse> {
  const reply = await unwrap(call);
  if (!reply.status) throw new ErrorResponse(reply.message);
  return reply;
}

export function bankWithdrawalMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, Withdrawal<InitiateBankWithdrawalDto>>({
    mutationKey: ['withdrawal', 'bank'],
    mutationFn: ({ dto }) => accepted(reader.read(withdrawalService).initiateBankWithdrawal(dto)),
    ...moneyMoved(({ currency }: Withdrawal<InitiateBankWithdrawalDto>) => [currency]),
  });
}

export function momoWithdrawalMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, Withdrawal<InitiateMomoWithdrawalDto>>({
    mutationKey: ['withdrawal', 'momo'],
    mutationFn: ({ dto }) => accepted(reader.read(withdrawalService).initiateMomoWithdrawal(dto)),
    ...moneyMoved(({ currency }: Withdrawal<InitiateMomoWithdrawalDto>) => [currency]),
  });
}
