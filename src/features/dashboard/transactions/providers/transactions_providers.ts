import type { TransactionModel } from '../../../../core/models/transaction_model';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  AsyncNotifierProvider,
  type Ref,
} from '../../../../core/providers/container';
import { GetTransactionDto, transactionsService } from '../network/transactions_service';

/** The user's whole history (page 1 of every asset). */
export class TransactionsProvider extends AsyncNotifier<TransactionModel[]> {
  private get transactionsService() {
    return this.ref.read(transactionsService);
  }

  load(): Promise<TransactionModel[]> {
    return this.transactionsService.getTransactions(new GetTransactionDto(1));
  }

  /** Fetches again, keeping the held list visible; a failure lands in the error state, not here. */
  async getTransactions(): Promise<void> {
    await this.reload(() => this.load()).catch(() => undefined);
  }

  /** Empties the list at once, for sign-out; a fetch still running may not bring the old user's list back. */
  disposeTransactions(): void {
    const empty: TransactionModel[] = [];
    this._future = Promise.resolve(empty);
    this.state = AsyncValue.data(empty);
  }
}

export const transactionsProvider = asyncNotifierProvider(
  () => new TransactionsProvider(),
  'transactionsProvider',
);

/** The history of one asset; a new member shows an empty list while its first fetch runs. */
export class AssetTransactionsProvider extends AsyncNotifier<TransactionModel[]> {
  constructor(readonly asset: string) {
    super();
  }

  private get transactionsService() {
    return this.ref.read(transactionsService);
  }

  load(): Promise<TransactionModel[]> {
    return this.transactionsService.getTransactions(new GetTransactionDto(1, this.asset));
  }

  override build(ref: Ref): AsyncValue<TransactionModel[]> {
    // Starts the fetch; the wallet shows an empty ledger rather than placeholders meanwhile.
    super.build(ref);
    return AsyncValue.data([]);
  }

  async getTransactionsByAsset(): Promise<void> {
    await this.reload(() => this.load()).catch(() => undefined);
  }

  disposeTransactions(): void {
    const empty: TransactionModel[] = [];
    this._future = Promise.resolve(empty);
    this.state = AsyncValue.data(empty);
  }
}

export const assetTransactionsProvider = family(
  (asset: string, name: string) =>
    new AsyncNotifierProvider<AssetTransactionsProvider, TransactionModel[]>(
      () => new AssetTransactionsProvider(asset),
      name,
    ),
  'assetTransactionsProvider',
);
