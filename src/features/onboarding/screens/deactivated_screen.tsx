import { tr } from '../../../core/localization/localization';
import { AccountGateControls } from '../widgets/account_gate_controls';
import { GateLayout } from '../widgets/gate_layout';

/** The account is deactivated: support chat or another account are the only ways on. */
export function DeactivatedScreen() {
  return (
    <GateLayout
      testID="deactivated-screen"
      picture="assets/svgs/restricted.svg"
      gapAboveTitle={28}
      title={tr('app_config.disabled')}
      subtitle={tr('app_config.disabled_sub')}
      bottom={<AccountGateControls />}
      bottomMargin={70}
      refuseBack
    />
  );
}
