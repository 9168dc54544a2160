import { type Money, requestDecimal, tokenDecimals } from '../../../../core/money/money';
import { RequestMethod } from '../../../../core/constants/enums';
import type { JsonObject } from '../../../../core/models/json';
import { withToken } from '../../../../core/network/app_interceptor';
import { type ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { actionResult, type Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { encryptData } from '../../../../shared/utils/request_body';

/** A swap request: the two token symbols and the amount of the source. */
export class SwapTokenDto {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly amount: Money,
  ) {}

  /** The amount goes as plain decimal digits at the token's precision. */
  toJson(): JsonObject {
    return { from: this.from, to: this.to, amount: requestDecimal(this.amount, tokenDecimals) };
  }
}

/** The swap call of the crypto-transaction service; the server prices the swap itself. */
export class SwapService {
  constructor(private readonly ref: Ref) {}

  swapToken(dto: SwapTokenDto): Promise<Result<ErrorResponse, SuccessResponse>> {
    return actionResult(async () => {
      const reply = await this.ref.read(networkProvider).call('/trades/swap', RequestMethod.post, {
        data: encryptData(dto.toJson()),
        options: withToken,
        movesMoney: true,
      });
      return SuccessResponse.fromJson(reply.data);
    });
  }
}

export const swapService = provider((ref) => {
  loadedPreferences(ref);
  return new SwapService(ref);
}, 'swapService');
