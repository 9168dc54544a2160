/*
 * Leads the user through resetting two-factor authentication on three pages within one screen: an
 * introduction, the phone code, then the e-mail code. The paged flow holds the current index; the
 * first two pages advance it, and the last opens the success screen instead.
 */
import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useWatch } from '../../../../core/providers/hooks';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { usePagedFlow } from '../../../../shared/widgets/paged_flow';
import { PagedFlowScaffold } from '../../../../shared/widgets/paged_flow_scaffold';
import { EnterEmailCode, EnterPhoneCode, ResetIntro } from '../widgets/reset_2fa_pages';

/**
 * In page order. The length sets the number of pages in the flow, so titles and pages must change
 * together.
 */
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
    <PagedFlowScaffold
      title={tr(titles[flow.index] ?? '')}
      flow={flow}
      isBusy={busy}
      pages={[
        () => <ResetIntro onContinue={next} />,
        () => <EnterPhoneCode onContinue={next} />,
        () => <EnterEmailCode onContinue={done} />,
      ]}
    />
  );
}
