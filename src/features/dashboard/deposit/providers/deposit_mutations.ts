/*
 * The deposit requests. A deposit's details change nothing the app holds (the money arrives when
 * the person pays), so a success invalidates nothing; a request that got no answer may have sent
 * a payment prompt, so the balances, the history and the currency's ledger are fetched again.
 */
import { mutationOptions } from '@tanstack/react-query';

import type { BankDetailsModel } from '../../../../core/models/banking_models';
import type { MomoDetailsModel } from '../../../../core/models/momo_models';
import type { ErrorResponse } from '../../../../core/network/error_response';
import { unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { moneyMoved } from '../../../../shared/utils/unknown_outcome';
import {
  depositService,
  type BankDepositDto,
  type MomoDepositDto,
} from '../network/deposit_service';

export function bankDepositMutation(reader: Reader) {
  return mutationOptions<BankDetailsModel, ErrorResponse, BankDepositDto>({
    mutationKey: ['deposit', 'bank'],
    mutationFn: (dto) => unwrap(reader.read(depositService).getBankDepositDetails(dto)),
    onError: moneyMoved((dto: BankDepositDto) => [dto.currency]).onError,
  });
}

export function momoDepositMutation(reader: Reader) {
  return mutationOptions<MomoDetailsModel, ErrorResponse, MomoDepositDto>({
    mutationKey: ['deposit', 'momo'],
    mutationFn: (dto) => unwrap(reader.read(depositService).getMomoDepositDetails(dto)),
    onError: moneyMoved((dto: MomoDepositDto) => [dto.currency]).onError,
  });
}
