import { tr } from '../../../core/localization/localization';
import { inAppUpdate } from '../../../platform/in_app_update';
import { OmbrixLauncher } from '../../../shared/utils/ombrix_launcher';
import { DefaultButton } from '../../../shared/widgets/default_button';
import { GateLayout } from '../widgets/gate_layout';

/** The installed version is too old; the store's update is the way on. */
export function UpdateScreen() {
  // A failed start leaves the screen as it is, with the reason in a toast.
  const update = () => void OmbrixLauncher.guarded(() => inAppUpdate.startImmediateUpdate());
  return (
    <GateLayout
      testID="update-screen"
      picture="assets/svgs/update.svg"
      gapAboveTitle={22}
      title={tr('app_config.update')}
      subtitle={tr('app_config.update_sub')}
      bottom={
        <DefaultButton text={tr('app_config.update_app')} onPressed={update} testID="update-app" />
      }
      bottomMargin={50}
      refuseBack={false}
    />
  );
}
