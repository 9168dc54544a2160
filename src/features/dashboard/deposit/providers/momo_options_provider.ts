import type { MomoOptionsModel } from '../../../../core/models/momo_models';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  type Ref,
} from '../../../../core/providers/container';
import { MomoDepositOptionsDto, depositService } from '../network/deposit_service';

/** The mobile-money deposit options (automatic, manual), loaded once per run. */
export class MomoOptions extends AsyncNotifier<MomoOptionsModel[]> {
  load(ref: Ref): Promise<MomoOptionsModel[]> {
    return ref.read(depositService).getMomoDepositOptions(new MomoDepositOptionsDto());
  }
}

export const momoOptionsProvider = asyncNotifierProvider(
  () => new MomoOptions(),
  'momoOptionsProvider',
);
