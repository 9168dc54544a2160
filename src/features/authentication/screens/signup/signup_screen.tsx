import { useEffect, useRef, useState } from 'react';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { dynamicLinkNotifierProvider } from '../../../../core/providers/dynamic_link_providers';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { usePagedFlow } from '../../../../shared/widgets/paged_flow';
import { PagedFlowScaffold } from '../../../../shared/widgets/paged_flow_scaffold';
import { authProvider } from '../../providers/auth_provider';
import { CreateAccount, type AccountValues } from './create_account';
import { PersonalInformation, type PersonValues } from './personal_information';
import { SetPasscode } from './set_passcode';
import { VerifyEmailOtp } from './verify_email_otp';
import { showGenericError } from '../../../../shared/utils/toast';

export const signupTitles = [
  'signup.title_one',
  'signup.title_two',
  'signup.title_three',
  'signup.title_four',
  'signup.title_five',
] as const;

const failed = showGenericError;

/**
 * Registration in five pages. The screen keeps what the first two pages handed over, so that
 * going back fills them again; everything the request needs lives in the authentication holder.
 */
export function SignupScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const flow = usePagedFlow(signupTitles.length);
  const [account, setAccount] = useState<AccountValues>({ email: '', password: '', country: '' });
  // The code of a referral link as it stands now: one arriving later must not overwrite the field.
  const [person, setPerson] = useState<PersonValues>(() => ({
    firstname: '',
    lastname: '',
    referral: container.read(dynamicLinkNotifierProvider) ?? '',
  }));

  const auth = () => container.read(authProvider.notifier);

  // The PIN, the code and the password must not outlive the flow, however it is left.
  useEffect(() => () => container.read(authProvider.notifier).clearSecrets(), [container]);

  const continueAccount = (values: AccountValues) => {
    setAccount(values);
    const holder = auth();
    holder.email = values.email;
    holder.country = values.country;
    holder.password = values.password;
    flow.goToNextPage();
  };

  const continuePerson = async (values: PersonValues) => {
    setPerson(values);
    const holder = auth();
    holder.firstname = values.firstname;
    holder.lastname = values.lastname;
    holder.referral = values.referral;
    if (await holder.sendOnboardingCode()) flow.goToNextPage();
  };

  const checkCode = async (code: string) => {
    const holder = auth();
    holder.code = code;
    if (await holder.checkCodeValidity(holder.email ?? '', 'registration')) flow.goToNextPage();
  };

  // Once the server has the account, a retry after a failed profile fetch only fetches the
  // profile again: registering a second time would be refused or make a second account.
  const registered = useRef(false);
  const register = async () => {
    const holder = auth();
    if (!registered.current) {
      if (!(await holder.signUp())) return;
      registered.current = true;
    }
    await holder.getUserProfile(() => {
      holder.clearSecrets();
      pushSuccessToDashboard(tr('signup.congratulations'), {
        subtitle: tr('signup.with_your_account'),
        buttonText: tr('const.get_started'),
      });
    });
  };

  return (
    <PagedFlowScaffold
      title={tr(signupTitles[flow.index] ?? signupTitles[0])}
      flow={flow}
      isBusy={busy}
      pages={[
        () => <CreateAccount initial={account} onContinue={continueAccount} />,
        () => (
          <PersonalInformation
            initial={person}
            onContinue={(values) => void continuePerson(values).catch(failed)}
          />
        ),
        () => (
          <VerifyEmailOtp
            onCompleted={(code) => void checkCode(code).catch(failed)}
            onResend={() => void auth().sendOnboardingCode().catch(failed)}
          />
        ),
        () => (
          <SetPasscode
            title={tr('signup.set_passcode')}
            onCompleted={(pin) => {
              auth().pin = pin;
              flow.goToNextPage();
            }}
          />
        ),
        () => (
          <SetPasscode
            title={tr('signup.reenter_password')}
            pinToMatch={auth().pin ?? ''}
            onCompleted={() => void register().catch(failed)}
          />
        ),
      ]}
    />
  );
}
