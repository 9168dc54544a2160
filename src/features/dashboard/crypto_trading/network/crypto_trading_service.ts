/*
 * Posts buy and sell orders to the server. Both directions go through one private method that
 * serialises the order, encrypts the body and parses the reply, so they differ only in path.
 * Callers get a Result holding either an ErrorResponse or a SuccessResponse.
 */
import { RequestMethod } from '../../../../core/constants/enums';
import { withToken } from '../../../../core/network/app_interceptor';
import { SuccessResponse, type ErrorResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { actionResult, type Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { encryptData } from '../../../../shared/utils/request_body';
import type { TokenTransactionDto } from './dtos/token_transaction_dto';

export class CryptoTradingService {
  constructor(private readonly ref: Ref) {}

  buyToken(dto: TokenTransactionDto): Promise<Result<ErrorResponse, SuccessResponse>> {
    return this.trade('/trades/buy', dto);
  }

  sellToken(dto: TokenTransactionDto): Promise<Result<ErrorResponse, SuccessResponse>> {
    return this.trade('/trades/sell', dto);
  }

  private trade(path: string, dto: TokenTransactionDto) {
    // The body is built and the reply parsed inside the callback, so actionResult covers those
    // steps as well as the network call.
    return actionResult(async () => {
      // The network client is read for each trade and not kept from construction.
      const reply = await this.ref.read(networkProvider).call(path, RequestMethod.post, {
        data: encryptData(dto.toJson()),
        options: withToken,
        movesMoney: true,
      });
      return SuccessResponse.fromJson(reply.data);
    });
  }
}

export const cryptoTradingService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new CryptoTradingService(ref);
}, 'cryptoTradingService');
