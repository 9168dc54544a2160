import type { BankAccountModel } from '../../../../core/models/banking_models';
import type { MomoAccountModel } from '../../../../core/models/momo_models';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type Ref,
} from '../../../../core/providers/container';
import { bankingService } from '../network/banking_service';

/**
 * The saved bank accounts. `null` is "no list yet": the pickers tell it apart from an empty list,
 * which means the user has saved none.
 */
export class BankAccountsProvider extends AsyncNotifier<BankAccountModel[] | null> {
  private get bankingService() {
    return this.ref.read(bankingService);
  }

  load(): Promise<BankAccountModel[] | null> {
    return this.bankingService.getUserBankAccounts();
  }

  override build(ref: Ref): AsyncValue<BankAccountModel[] | null> {
    super.build(ref);
    return AsyncValue.data(null);
  }

  /** Loads the list again; a failure lands in the error state, not here. */
  async getBankAccounts(): Promise<void> {
    await this.reload(() => this.load()).catch(() => undefined);
  }

  /** Empties the list at once, for sign-out; a load still running may not bring the old list back. */
  disposeBanks(): void {
    const empty: BankAccountModel[] = [];
    this._future = Promise.resolve(empty);
    this.state = AsyncValue.data(empty);
  }
}

export const bankAccountsProvider = asyncNotifierProvider(
  () => new BankAccountsProvider(),
  'bankAccountsProvider',
);

/** The saved mobile-money accounts; `null` is "no list yet", as for the bank accounts. */
export class MomoAccountsProvider extends AsyncNotifier<MomoAccountModel[] | null> {
  private get bankingService() {
    return this.ref.read(bankingService);
  }

  load(): Promise<MomoAccountModel[] | null> {
    return this.bankingService.getMomoAccounts();
  }

  override build(ref: Ref): AsyncValue<MomoAccountModel[] | null> {
    super.build(ref);
    return AsyncValue.data(null);
  }

  async getMomoAccounts(): Promise<void> {
    await this.reload(() => this.load()).catch(() => undefined);
  }

  disposeMomo(): void {
    const empty: MomoAccountModel[] = [];
    this._future = Promise.resolve(empty);
    this.state = AsyncValue.data(empty);
  }
}

export const momoAccountsProvider = asyncNotifierProvider(
  () => new MomoAccountsProvider(),
  'momoAccountsProvider',
);
