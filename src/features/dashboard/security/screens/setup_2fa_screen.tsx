/*
 * Leads the user through turning on two-factor authentication in four pages: an intro, a passcode
 * check, the QR code with its key, and the entry of a code. The first three pages move on with the
 * flow's `goToNextPage`; the last one leaves for the success screen instead.
 */
import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useWatch } from '../../../../core/providers/hooks';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { usePagedFlow } from '../../../../shared/widgets/paged_flow';
import { PagedFlowScaffold } from '../../../../shared/widgets/paged_flow_scaffold';
import {
  EnterVerificationCode,
  ScanCode,
  SetupIntro,
  VerifyPasscode,
} from '../widgets/setup_2fa_pages';

/**
 * One title key per page, in page order. Its length is also the page count given to the flow, so
 * it must change together with `pages`.
 */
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
    <PagedFlowScaffold
      title={tr(titles[flow.index] ?? '')}
      flow={flow}
      isBusy={busy}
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
  );
}
