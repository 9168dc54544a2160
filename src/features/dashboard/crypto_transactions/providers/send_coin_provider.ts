import type { Money } from '../../../../core/money/money';
import type { ErrorResponse } from '../../../../core/network/error_response';
import type { TokenModel } from '../../../../core/models/token_model';
import { SendTokenModel } from '../../../../core/models/trade_flow_models';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider } from '../../../../core/providers/container';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import { outcomeUnknown } from '../../../../shared/utils/unknown_outcome';
import { cryptoTransactionService } from '../network/crypto_transaction_service';
import { DetectAddressDto, SendTokenDto } from '../network/dtos/crypto_transaction_dtos';
import { sendMutation } from './send_mutations';

/** What the server said an address is: its network keys, or that it could not tell. */
export type DetectOutcome =
  { readonly kind: 'detected'; readonly networks: readonly string[] } | { readonly kind: 'failed' };

export type SendOutcome =
  | { readonly kind: 'sent' }
  /** The server said no, or the send could not leave the device. */
  | { readonly kind: 'failed'; readonly error: ErrorResponse }
  /**
   * No answer that settles it came back (none, an unreadable one, or neither "success" nor
   * "fail"), so it may have gone; the balances and history are being fetched.
   */
  | { readonly kind: 'unknown' }
  /** A send of this confirmation is already on its way: nothing was sent again. */
  | { readonly kind: 'busy' };

/**
 * The send being entered. Like the trade record, it is written in place and never replaced, so the
 * confirmation and PIN steps read what the address screen left there.
 */
export class SendCoinProvider extends Notifier<SendTokenModel> {
  private sending = false;

  build(): SendTokenModel {
    return new SendTokenModel();
  }

  setToken(token: TokenModel): void {
    this.state.token = token;
  }

  setAmount(amount: Money): void {
    this.state.amount = amount;
  }

  setRecipient(recipient: string): void {
    this.state.recipient = recipient;
  }

  setNetwork(network: string): void {
    this.state.network = network;
  }

  /** Overlapping detections are independent; the screen decides which reply still counts. */
  async detectAddress(address: string): Promise<DetectOutcome> {
    const result = await this.ref
      .read(loader.notifier)
      .run(() =>
        this.ref.read(cryptoTransactionService).detectAddress(new DetectAddressDto(address)),
      );
    return result.ok ? { kind: 'detected', networks: result.value } : { kind: 'failed' };
  }

  /**
   * Sends what the record holds, once at a time: a second call while one runs sends nothing. Once
   * the server has accepted the send, a failing balance reload does not turn it into a failure.
   */
  async sendToken(): Promise<SendOutcome> {
    if (this.sending) return { kind: 'busy' };
    const { token, recipient, amount, network } = this.state;
    if (!token?.token || !recipient || amount === undefined || !network)
      throw new Error('the send record is incomplete');
    this.sending = true;
    try {
      return await this.ref
        .read(loader.notifier)
        .run(() => this.send(token.token ?? '', recipient, amount, network));
    } finally {
      this.sending = false;
    }
  }

  private async send(
    token: string,
    recipient: string,
    amount: Money,
    network: string,
  ): Promise<SendOutcome> {
    // The mutation fetches the balances again and marks the history stale, after a send and
    // after one whose outcome is unknown; a balance reload that fails keeps the send sent.
    const result = await runMutation(
      this.ref.read(queryClientProvider),
      sendMutation(this.ref),
      new SendTokenDto(token, recipient, amount, network),
    );
    if (result.ok) return { kind: 'sent' };
    if (outcomeUnknown(result.error)) return { kind: 'unknown' };
    return { kind: 'failed', error: result.error };
  }
}

export const sendCoinProvider = notifierProvider(() => new SendCoinProvider(), 'sendCoinProvider');
