/*
 * The send of tokens to an address. A reply, whatever it said, may come after the tokens left,
 * so its success invalidates the balances, the history and the token's ledger.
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
