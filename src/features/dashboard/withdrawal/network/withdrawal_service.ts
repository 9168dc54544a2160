/*
 * Sends bank and mobile-money withdrawals to the server. A request object fixes the amount's
 * format when it is built, and the service encrypts its JSON, posts it with the token and turns
 * the reply into a result. Both kinds share one private method and differ only in path and
 * destination field.
 */
import { RequestMethod } from '../../../../core/constants/enums';
import { fiatDecimals } from '../../../../core/money/money';
import type { JsonObject } from '../../../../core/models/json';
import { withToken } from '../../../../core/network/app_interceptor';
import { type ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { actionResult, type Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { encryptData } from '../../../../shared/utils/request_body';
import { requestAmountField } from '../../../../shared/utils/string_extension';

/** Only the amount and the destination travel: the server knows the rest from the account. */
export class InitiateBankWithdrawalDto {
  readonly amount: string;

  constructor(
    amount: string,
    readonly account: string,
  ) {
    // Formatted once here, so the `amount` field already holds what toJson will send.
    this.amount = requestAmountField(amount, fiatDecimals);
  }

  toJson(): JsonObject {
    return { amount: this.amount, account: this.account };
  }
}

/**
 * Same shape as the bank request, except that the destination travels as `number` instead of
 * `account`.
 */
export class InitiateMomoWithdrawalDto {
  readonly amount: string;

  constructor(
    amount: string,
    readonly number: string,
  ) {
    this.amount = requestAmountField(amount, fiatDecimals);
  }

  toJson(): JsonObject {
    return { amount: this.amount, number: this.number };
  }
}

export type WithdrawalResult = Result<ErrorResponse, SuccessResponse>;

export class WithdrawalService {
  constructor(private readonly ref: Ref) {}

  private post(path: string, dto: { toJson(): JsonObject }): Promise<WithdrawalResult> {
    // The encryption, the call and the reading of the reply all run inside actionResult, so a
    // failure in any of them passes through it.
    return actionResult(async () => {
      const reply = await this.ref.read(networkProvider).call(path, RequestMethod.post, {
        data: encryptData(dto.toJson()),
        options: withToken,
        movesMoney: true,
      });
      return SuccessResponse.fromJson(reply.data);
    });
  }

  /**
   * An arrow property keeps `this` bound when the function is passed around on its own.
   */
  initiateBankWithdrawal = (dto: InitiateBankWithdrawalDto) =>
    this.post('/withdrawals/bank-withdraw', dto);

  initiateMomoWithdrawal = (dto: InitiateMomoWithdrawalDto) =>
    this.post('/withdrawals/momo-withdraw', dto);
}

export const withdrawalService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new WithdrawalService(ref);
}, 'withdrawalService');
