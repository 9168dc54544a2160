/*
 * The withdrawals to a saved bank or mobile-money account. A refusal changes nothing; an accepted
 * one, and one whose reply settles nothing (no reply, an unreadable one, or one saying neither
 * "success" nor "fail"), invalidate the balances, the history and the currency's ledger.
 */
import { mutationOptions } from '@tanstack/react-query';

import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { moneyMoved } from '../../../../shared/utils/unknown_outcome';
import {
  withdrawalService,
  type InitiateBankWithdrawalDto,
  type InitiateMomoWithdrawalDto,
} from '../network/withdrawal_service';

/** A withdrawal and the currency it takes from, whose ledger it changes. */
export type Withdrawal<D> = { readonly dto: D; readonly currency: string | undefined };

export function bankWithdrawalMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, Withdrawal<InitiateBankWithdrawalDto>>({
    mutationKey: ['withdrawal', 'bank'],
    mutationFn: ({ dto }) => unwrap(reader.read(withdrawalService).initiateBankWithdrawal(dto)),
    ...moneyMoved(({ currency }: Withdrawal<InitiateBankWithdrawalDto>) => [currency]),
  });
}

export function momoWithdrawalMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, Withdrawal<InitiateMomoWithdrawalDto>>({
    mutationKey: ['withdrawal', 'momo'],
    mutationFn: ({ dto }) => unwrap(reader.read(withdrawalService).initiateMomoWithdrawal(dto)),
    ...moneyMoved(({ currency }: Withdrawal<InitiateMomoWithdrawalDto>) => [currency]),
  });
}
