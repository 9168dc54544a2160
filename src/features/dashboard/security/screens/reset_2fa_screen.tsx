import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useWatch } from '../../../../core/providers/hooks';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { Indicators } from '../../../../shared/widgets/indicators';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { PageView, usePagedFlow } from '../../../../shared/widgets/paged_flow';
import { EnterEmailCode, EnterPhoneCode, ResetIntro } from '../widgets/reset_2fa_pages';

const titles = ['reset_2fa.reset_2fa', 'reset_2fa.enter_phone', 'reset_2fa.enter_email'];

export function Reset2faScreen() {
  const busy = useWatch(loader);
  const flow = usePagedFlow(titles.length);
  const next = flow.goToNextPage;
  const done = () =>
    pushSuccessToDashboard(tr('reset_2fa.2fa_complete'), {
      subtitle: tr('reset_2fa.2fa_complete_sub'),
    });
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
              () => <ResetIntro onContinue={next} />,
              () => <EnterPhoneCode onContinue={next} />,
              () => <EnterEmailCode onContinue={done} />,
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
