import { RequestMethod } from '../../../../core/constants/enums';
import { JsonParseError, parseList } from '../../../../core/models/json';
import {
  TokenAddressModel,
  WalletAddressModel,
  type TokenModel,
} from '../../../../core/models/token_model';
import { fallbackMessage } from '../../../../core/network/api_error';
import { withToken } from '../../../../core/network/app_interceptor';
import { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { actionResult, type Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';
import { encryptData } from '../../../../shared/utils/request_body';
import type {
  DetectAddressDto,
  GenerateAddressDto,
  SendTokenDto,
} from './dtos/crypto_transaction_dtos';

export type CryptoResult<T> = Result<ErrorResponse, T>;

/** A request record: it only serialises. */
export type Body = { toJson(): Record<string, unknown> };

/** A reply the app cannot read is a failure the person can see, not a crash of the flow. */
function unreadable(): ErrorResponse {
  return new ErrorResponse(fallbackMessage());
}

/** The wallet calls behind sending and receiving: send, generate, detect and the deposit addresses. */
export class CryptoTransactionService {
  constructor(private readonly ref: Ref) {}

  private async post<T>(
    path: string,
    dto: Body,
    read: (body: unknown) => T,
    movesMoney = false,
  ): Promise<CryptoResult<T>> {
    return actionResult(async () => {
      const reply = await this.ref.read(networkProvider).call(path, RequestMethod.post, {
        data: encryptData(dto.toJson()),
        options: withToken,
        movesMoney,
      });
      try {
        return read(reply.data);
      } catch (error) {
        if (error instanceof JsonParseError) throw unreadable();
        throw error;
      }
    });
  }

  /**
   * Success is a reply that said "success"; one that said neither "success" nor "fail" is the
   * failure side with an unknown outcome (the tokens may have left).
   */
  sendToken(dto: SendTokenDto): Promise<CryptoResult<SuccessResponse>> {
    return this.post('/wallet/send-token', dto, (body) => SuccessResponse.fromJson(body), true);
  }

  generateAddress(dto: GenerateAddressDto): Promise<CryptoResult<WalletAddressModel>> {
    return this.post('/wallet/generate', dto, (body) => {
      const data = replyData(body);
      if (!data || typeof data !== 'object' || Array.isArray(data))
        throw new JsonParseError('generate: data is not an object');
      return WalletAddressModel.fromJson(data);
    });
  }

  /** The network keys the address belongs to, as the server wrote them. */
  detectAddress(dto: DetectAddressDto): Promise<CryptoResult<string[]>> {
    return this.post('/wallet/detect-address', dto, (body) => {
      const data = SuccessResponse.fromJson(body).data;
      if (!Array.isArray(data) || !data.every((key): key is string => typeof key === 'string'))
        throw new JsonParseError('detect-address: data is not a list of keys');
      return data;
    });
  }

  /** The swap's request record belongs to the swap flow; it is read as a send's reply is. */
  swapToken(dto: Body): Promise<CryptoResult<SuccessResponse>> {
    return this.post('/trades/swap', dto, (body) => SuccessResponse.fromJson(body), true);
  }

  /**
   * Every deposit address of the token, the first of each network. Failures are thrown: this is a
   * load, and its query holds the error.
   */
  async getTokenAddresses(token: TokenModel): Promise<TokenAddressModel[]> {
    const reply = await this.ref
      .read(networkProvider)
      .call('/wallet/token-addresses', RequestMethod.post, {
        data: encryptData({ token: token.token ?? '' }),
        options: withToken,
      });
    const data = replyData(reply.data);
    if (!data || typeof data !== 'object' || Array.isArray(data))
      throw new JsonParseError('token addresses: data is not an object');
    const addresses: TokenAddressModel[] = [];
    for (const records of Object.values(data)) {
      const [first] = parseList(records, TokenAddressModel.fromJson, 'addresses');
      if (first) addresses.push(first);
    }
    return addresses;
  }
}

export const cryptoTransactionService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token) are loaded.
  loadedPreferences(ref);
  return new CryptoTransactionService(ref);
}, 'cryptoTransactionService');
