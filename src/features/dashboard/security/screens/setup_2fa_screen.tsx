import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useWatch } from '../../../../core/providers/hooks';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { Indicators } from '../../../../shared/widgets/indicators';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { PageView, usePagedFlow } from '../../../../shared/widgets/paged_flow';
import {
  EnterVerificationCode,
  ScanCode,
  SetupIntro,
  VerifyPasscode,
} from '../widgets/setup_2fa_pages';

const titles = [
  'setup_2fa.enable_2fa',
  'setup_2fa.enter_passcode',
  'setup_2fa.enable_2fa',
  'setup_2fa.enter_auth_code',
];

export function Setup2faScreen() {
  const busy = useWatch(loader);
  const flow = usePagedFlow(titles.length);
  const next = flow.goToNextPage;
  return (
    <CustomScaffold
      title={tr(titles[flow.index] ?? '')}
      showBackButton
      onBack={flow.previousPageOrPop}
      isBusy={busy}
      body={
        <View style={styles.fill}>
          <Indicators count={titles.length} current={flow.index} />
          <View style={styles.gap} />
          <PageView
            flow={flow}
            pages={[
              () => <SetupIntro onContinue={next} />,
              () => <VerifyPasscode onContinue={next} />,
              () => <ScanCode onContinue={next} />,
              () => (
                <EnterVerificationCode
                  onContinue={() => pushSuccessToDashboard(tr('setup_2fa.setup_complete'))}
                />
              ),
            ]}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
});
