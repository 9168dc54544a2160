import { tr } from '../../../core/localization/localization';
import { GateLayout } from '../widgets/gate_layout';

/** The service is under maintenance; the screen has no way out while the flag is up. */
export function MaintenanceScreen() {
  return (
    <GateLayout
      testID="maintenance-screen"
      picture="assets/svgs/maintenance.svg"
      gapAboveTitle={22}
      title={tr('app_config.maintenance')}
      subtitle={tr('app_config.maintenance_sub')}
      bottomMargin={0}
      refuseBack
    />
  );
}
