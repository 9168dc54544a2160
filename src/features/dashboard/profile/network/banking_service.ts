import { RequestMethod } from '../../../../core/constants/enums';
import { BankAccountModel } from '../../../../core/models/banking_models';
import { parseList } from '../../../../core/models/json';
import { MomoAccountModel } from '../../../../core/models/momo_models';
import { withToken } from '../../../../core/network/app_interceptor';
import { networkProvider } from '../../../../core/network/network_providers';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';

/** The user's saved payout accounts: bank accounts (naira) and mobile-money accounts (shilling). */
export interface BankingServiceInterface {
  getUserBankAccounts(): Promise<BankAccountModel[]>;
  getMomoAccounts(): Promise<MomoAccountModel[]>;
}

export class BankingService implements BankingServiceInterface {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  async getUserBankAccounts(): Promise<BankAccountModel[]> {
    const reply = await this.network.call('/banking/accounts', RequestMethod.get, {
      options: withToken,
    });
    return parseList(replyData(reply.data), BankAccountModel.fromJson, '/banking/accounts');
  }

  async getMomoAccounts(): Promise<MomoAccountModel[]> {
    const reply = await this.network.call('/momo/all', RequestMethod.get, { options: withToken });
    return parseList(replyData(reply.data), MomoAccountModel.fromJson, '/momo/all');
  }
}

export const bankingService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new BankingService(ref);
}, 'bankingService');
