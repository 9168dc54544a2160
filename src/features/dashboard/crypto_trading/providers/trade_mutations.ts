/*
 * The writes of trading: a buy, a sell and a swap. A trade the server took, and one whose outcome
 * is unknown, may have moved the balances, so each invalidates them with the history and the
 * ledgers of the assets it moved.
 */
import { mutationOptions } from '@tanstack/react-query';

import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { moneyMoved } from '../../../../shared/utils/unknown_outcome';
import { cryptoTradingService } from '../network/crypto_trading_service';
import type { TokenTransactionDto } from '../network/dtos/token_transaction_dto';
import { swapService, type SwapTokenDto } from '../network/swap_service';

export function tradeMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, TokenTransactionDto>({
    mutationKey: ['trade'],
    mutationFn: (dto) => {
      const service = reader.read(cryptoTradingService);
      return unwrap(dto.inTokens ? service.sellToken(dto) : service.buyToken(dto));
    },
    ...moneyMoved((dto) => [dto.token, dto.currency]),
  });
}

export function swapMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, SwapTokenDto>({
    mutationKey: ['swap'],
    mutationFn: (dto) => unwrap(reader.read(swapService).swapToken(dto)),
    ...moneyMoved((dto) => [dto.from, dto.to]),
  });
}
