import { RequestMethod } from '../../../../core/constants/enums';
import { fiatDecimals } from '../../../../core/money/money';
import { BankDetailsModel } from '../../../../core/models/banking_models';
import { JsonParseError, parseList, type JsonObject } from '../../../../core/models/json';
import { MomoDetailsModel, MomoOptionsModel } from '../../../../core/models/momo_models';
import { withToken } from '../../../../core/network/app_interceptor';
import { ErrorResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { actionResult, type Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';
import { encryptData } from '../../../../shared/utils/request_body';
import { requestAmountField } from '../../../../shared/utils/string_extension';

/** Mobile-money deposits exist only for the Kenyan shilling. */
export class MomoDepositOptionsDto {
  readonly currency = 'kes';

  toJson(): JsonObject {
    return { currency: this.currency };
  }
}

export class BankDepositDto {
  readonly amount: string;

  constructor(
    readonly currency: string,
    amount: string,
  ) {
    this.amount = requestAmountField(amount, fiatDecimals);
  }

  toJson(): JsonObject {
    return { currency: this.currency, amount: this.amount };
  }
}

export class MomoDepositDto {
  readonly amount: string;

  constructor(
    readonly currency: string,
    amount: string,
    /** "automatic" or "manual". */
    readonly type: string,
    /** The number of the saved mobile-money account to pay from. */
    readonly number: string,
  ) {
    this.amount = requestAmountField(amount, fiatDecimals);
  }

  toJson(): JsonObject {
    return { currency: this.currency, amount: this.amount, type: this.type, number: this.number };
  }
}

export type DepositResult<T> = Result<ErrorResponse, T>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with something in it, as a person needs to pay to it. */
function filled(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '';
}

/**
 * Reads the details a person is to pay to. A reply that cannot be read, or that lacks where to pay,
 * is a failure without a message (the generic text shows): a details screen with blanks, or copy
 * buttons that copy nothing, would leave the user with money they cannot send.
 */
function payable<T>(read: () => T, complete: (details: T) => boolean): T {
  let details: T;
  try {
    details = read();
  } catch (error) {
    if (error instanceof JsonParseError) throw new ErrorResponse();
    throw error;
  }
  if (!complete(details)) throw new ErrorResponse();
  return details;
}

export class DepositService {
  constructor(private readonly ref: Ref) {}

  private post(path: string, dto: { toJson(): JsonObject }) {
    return this.ref.read(networkProvider).call(path, RequestMethod.post, {
      data: encryptData(dto.toJson()),
      options: withToken,
    });
  }

  /** The account to transfer to; its number and bank are what a person cannot do without. */
  getBankDepositDetails(dto: BankDepositDto): Promise<DepositResult<BankDetailsModel>> {
    return actionResult(async () => {
      const reply = await this.post('/deposits/bank-deposit', dto);
      return payable(
        () => BankDetailsModel.fromJson(replyData(reply.data)),
        (details) => filled(details.accountNumber) && filled(details.bank),
      );
    });
  }

  /** The till to pay to; a manual deposit whose reply has no number for it is a failure. */
  getMomoDepositDetails(dto: MomoDepositDto): Promise<DepositResult<MomoDetailsModel>> {
    return actionResult(async () => {
      const reply = await this.post('/deposits/momo-details', dto);
      return payable(
        () => {
          const data = replyData(reply.data);
          if (!isObject(data) || !isObject(data.recipient)) throw new ErrorResponse();
          return MomoDetailsModel.fromJson(data.recipient);
        },
        // Only the manual road pays to the till; the automatic one prompts the phone itself.
        (details) => dto.type !== 'manual' || filled(details.number),
      );
    });
  }

  async getMomoDepositOptions(dto: MomoDepositOptionsDto): Promise<MomoOptionsModel[]> {
    const reply = await this.post('/deposits/momo-options', dto);
    return parseList(replyData(reply.data), MomoOptionsModel.fromJson, '/deposits/momo-options');
  }
}

export const depositService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new DepositService(ref);
}, 'depositService');
