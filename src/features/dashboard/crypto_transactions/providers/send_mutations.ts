/*
 * The send of tokens to an address. Once sent, or once its outcome is unknown, the tokens may
 * have left, so the balances, the history and the token's ledger are invalidated.
 */
import { mutationOptions } from '@tanstack/react-query';

import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { moneyMoved } from '../../../../shared/utils/unknown_outcome';
import { cryptoTransactionService } from '../network/crypto_transaction_service';
import type { SendTokenDto } from '../network/dtos/crypto_transaction_dtos';

export function sendMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, SendTokenDto>({
    mutationKey: ['send'],
    mutationFn: (dto) => unwrap(reader.read(cryptoTransactionService).sendToken(dto)),
    ...moneyMoved((dto) => [dto.token]),
  });
}
