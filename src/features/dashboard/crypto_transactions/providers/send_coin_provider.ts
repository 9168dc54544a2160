import type { TokenModel } from '../../../../core/models/token_model';
import { SendTokenModel } from '../../../../core/models/trade_flow_models';
import { Notifier, notifierProvider } from '../../../../core/providers/container';

/**
 * The send being entered. Like the trade record, it is written in place and never replaced, so the
 * confirmation and PIN steps read what the address screen left there.
 */
export class SendCoinProvider extends Notifier<SendTokenModel> {
  build(): SendTokenModel {
    return new SendTokenModel();
  }

  setToken(token: TokenModel): void {
    this.state.token = token;
  }

  setAmount(amount: number): void {
    this.state.amount = amount;
  }

  setRecipient(recipient: string): void {
    this.state.recipient = recipient;
  }

  setNetwork(network: string): void {
    this.state.network = network;
  }
}

export const sendCoinProvider = notifierProvider(() => new SendCoinProvider(), 'sendCoinProvider');
