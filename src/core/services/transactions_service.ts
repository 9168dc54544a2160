import { RequestMethod } from '../constants/enums';
import { parseList, type JsonObject } from '../models/json';
import { TransactionModel } from '../models/transaction_model';
import { withToken } from '../network/app_interceptor';
import { networkProvider } from '../network/network_providers';
import { loadedPreferences } from '../providers/app_holders';
import { provider, type Ref } from '../providers/container';
import { replyData } from './app_service';

/** One page of the history: of every asset, or of one asset symbol such as "ngn". */
export class GetTransactionDto {
  constructor(
    readonly page: number,
    readonly asset: string | null = null,
  ) {}

  /** "asset" is always sent, null for the whole history. */
  toJson(): JsonObject {
    return { page: this.page, asset: this.asset };
  }
}

export class TransactionsService {
  constructor(private readonly ref: Ref) {}

  async getTransactions(dto: GetTransactionDto): Promise<TransactionModel[]> {
    const reply = await this.ref
      .read(networkProvider)
      .call('/profile/transactions', RequestMethod.get, {
        data: dto.toJson(),
        options: withToken,
      });
    return parseList(replyData(reply.data), TransactionModel.fromJson, '/profile/transactions');
  }
}

export const transactionsService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new TransactionsService(ref);
}, 'transactionsService');
