/*
 * Reads, adds, resolves and deletes the user's saved payout accounts over the network. The two
 * reads parse the reply into lists of models, while the five writes share one private post that
 * sends a DTO's JSON and wraps the outcome in a Result. Requests carry the withToken options, and
 * the provider at the end loads the preferences before it hands out the service.
 */
import { RequestMethod } from '../../../../core/constants/enums';
import { BankAccountModel } from '../../../../core/models/banking_models';
import { parseList } from '../../../../core/models/json';
import { MomoAccountModel } from '../../../../core/models/momo_models';
import { withToken } from '../../../../core/network/app_interceptor';
import { type ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { actionResult, type Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';
import type {
  AddBankAccountDto,
  AddMomoAccountDto,
  DeleteBankAccountDto,
  DeleteMomoAccountDto,
  ResolveBankAccountDto,
} from './dtos/banking_dtos';

/**
 * Writes report failure as a value, so callers check the result; the two list reads have no such
 * wrapper, and their failures reject the promise.
 */
export type BankingResult = Result<ErrorResponse, SuccessResponse>;

/** The user's saved payout accounts: bank accounts (naira) and mobile-money accounts (shilling). */
export interface BankingServiceInterface {
  getUserBankAccounts(): Promise<BankAccountModel[]>;
  getMomoAccounts(): Promise<MomoAccountModel[]>;
  addBankAccount(dto: AddBankAccountDto): Promise<BankingResult>;
  /**
   * Goes out as a POST like the other writes, and its answer comes back inside the
   * SuccessResponse.
   */
  resolveBankAccount(dto: ResolveBankAccountDto): Promise<BankingResult>;
  deleteBankAccount(dto: DeleteBankAccountDto): Promise<BankingResult>;
  addMomoAccount(dto: AddMomoAccountDto): Promise<BankingResult>;
  deleteMomoAccount(dto: DeleteMomoAccountDto): Promise<BankingResult>;
}

export class BankingService implements BankingServiceInterface {
  constructor(private readonly ref: Ref) {}

  /**
   * Read on each use and not kept from construction, so a call uses whatever client the provider
   * holds at that moment.
   */
  private get network() {
    return this.ref.read(networkProvider);
  }

  async getUserBankAccounts(): Promise<BankAccountModel[]> {
    const reply = await this.network.call('/banking/accounts', RequestMethod.get, {
      options: withToken,
    });
    // The path is passed again as a label for parseList and triggers no second request; keep it
    // the same as the path called above.
    return parseList(replyData(reply.data), BankAccountModel.fromJson, '/banking/accounts');
  }

  async getMomoAccounts(): Promise<MomoAccountModel[]> {
    const reply = await this.network.call('/momo/all', RequestMethod.get, { options: withToken });
    return parseList(replyData(reply.data), MomoAccountModel.fromJson, '/momo/all');
  }

  // The bodies go as built: these records are not passed through the payload copy.
  private post(path: string, dto: { toJson(): Record<string, unknown> }): Promise<BankingResult> {
    // The request and the parsing of its reply both run inside the callback, so an error thrown by
    // either is handled by actionResult.
    return actionResult(async () => {
      const reply = await this.network.call(path, RequestMethod.post, {
        data: dto.toJson(),
        options: withToken,
      });
      return SuccessResponse.fromJson(reply.data);
    });
  }

  /**
   * These are arrow-function fields, so each keeps its this when handed over as a bare callback,
   * for example to a mutation.
   */
  addBankAccount = (dto: AddBankAccountDto) => this.post('/banking/add-account', dto);
  resolveBankAccount = (dto: ResolveBankAccountDto) => this.post('/banking/account-resolve', dto);
  deleteBankAccount = (dto: DeleteBankAccountDto) => this.post('/banking/delete-account', dto);
  addMomoAccount = (dto: AddMomoAccountDto) => this.post('/momo/add-momo', dto);
  deleteMomoAccount = (dto: DeleteMomoAccountDto) => this.post('/momo/delete-momo', dto);
}

export const bankingService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new BankingService(ref);
}, 'bankingService');
