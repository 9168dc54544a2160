import { RequestMethod } from '../../../../core/constants/enums';
import { parseList, type JsonObject } from '../../../../core/models/json';
import { MomoOptionsModel } from '../../../../core/models/momo_models';
import { withToken } from '../../../../core/network/app_interceptor';
import { networkProvider } from '../../../../core/network/network_providers';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';
import { Helpers } from '../../../../shared/utils/helpers';

/** Mobile-money deposits exist only for the Kenyan shilling. */
export class MomoDepositOptionsDto {
  readonly currency = 'kes';

  toJson(): JsonObject {
    return { currency: this.currency };
  }
}

export class DepositService {
  constructor(private readonly ref: Ref) {}

  async getMomoDepositOptions(dto: MomoDepositOptionsDto): Promise<MomoOptionsModel[]> {
    const reply = await this.ref
      .read(networkProvider)
      .call('/deposits/momo-options', RequestMethod.post, {
        data: Helpers.encryptData(dto.toJson()),
        options: withToken,
      });
    return parseList(replyData(reply.data), MomoOptionsModel.fromJson, '/deposits/momo-options');
  }
}

export const depositService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new DepositService(ref);
}, 'depositService');
