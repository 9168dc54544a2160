import { tr } from '../../../core/localization/localization';
import { AccountGateControls } from '../widgets/account_gate_controls';
import { GateLayout } from '../widgets/gate_layout';

/** The account is blocked: support chat or another account are the only ways on. */
export function BlockedScreen() {
  return (
    <GateLayout
      testID="blocked-screen"
      picture="assets/svgs/blocked.svg"
      gapAboveTitle={28}
      title={tr('app_config.blocked')}
      subtitle={tr('app_config.blocked_sub')}
      bottom={<AccountGateControls />}
      bottomMargin={70}
      refuseBack
    />
  );
}
