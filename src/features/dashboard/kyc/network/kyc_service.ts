import { RequestMethod } from '../../../../core/constants/enums';
import { parseList, type JsonObject } from '../../../../core/models/json';
import { RequirementsModel, VerificationStatusModel } from '../../../../core/models/kyc_models';
import { withToken } from '../../../../core/network/app_interceptor';
import { ErrorResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';

/** The documents accepted for one currency's country. */
export class GetRequirementsDto {
  constructor(readonly currency: string) {}

  toJson(): JsonObject {
    return { currency: this.currency };
  }
}

export class KycService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  async getKycRequirements(dto: GetRequirementsDto): Promise<RequirementsModel[]> {
    const reply = await this.network.call('/kyc/requirements', RequestMethod.get, {
      data: dto.toJson(),
      options: withToken,
    });
    return parseList(replyData(reply.data), RequirementsModel.fromJson, '/kyc/requirements');
  }

  /**
   * The status of the user's identity document, or null when the server refuses (a user who has
   * sent none) or cannot be reached: the profile header then offers the document upload.
   */
  async checkIdentificationStatus(): Promise<VerificationStatusModel | null> {
    let body: unknown;
    try {
      body = (await this.network.call('/kyc/id', RequestMethod.get, { options: withToken })).data;
    } catch (error) {
      if (error instanceof ErrorResponse) return null;
      throw error;
    }
    return VerificationStatusModel.fromJson(replyData(body));
  }
}

export const kycService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new KycService(ref);
}, 'kycService');
