/*
 * Builds the enable and the disable screen from one shared body; they differ only in their text
 * keys and in the security call they make. A submitted code goes from the form to that call, and a
 * true result leads on to the success screen.
 */
import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { securityProvider, type SecurityProvider } from '../providers/security_provider';
import { AuthenticatorCodeForm } from '../widgets/authenticator_code_form';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';

/**
 * `button` and `complete` are suffixes put after `prefix`: 'enable_2fa' with 'enable' gives the
 * key 'enable_2fa.enable'. Completion also looks up a second key ending in `_sub`, such as
 * 'enable_2fa.enable_complete_sub'.
 */
type Keys = { prefix: 'enable_2fa' | 'disable_2fa'; button: string; complete: string };

function TwoFactorCodeScreen({
  keys,
  operation,
}: {
  keys: Keys;
  /**
   * Resolves to true when the code was accepted; on false the form keeps the code and stays open.
   */
  operation: (security: SecurityProvider, code: string) => Promise<boolean>;
}) {
  const container = useContainer();
  const busy = useWatch(loader);
  const k = (suffix: string) => tr(`${keys.prefix}.${suffix}`);
  return (
    <CustomScaffold
      title={k('title')}
      showBackButton
      isBusy={busy}
      body={
        <AuthenticatorCodeForm
          heading={k('verification_code')}
          buttonText={k(keys.button)}
          onSubmit={(code) => operation(container.read(securityProvider.notifier), code)}
          onAccepted={() =>
            pushSuccessToDashboard(k(keys.complete), { subtitle: k(`${keys.complete}_sub`) })
          }
        />
      }
    />
  );
}

export function Enable2faCode() {
  return (
    <TwoFactorCodeScreen
      keys={{ prefix: 'enable_2fa', button: 'enable', complete: 'enable_complete' }}
      operation={(security, code) => security.enable2fa(code)}
    />
  );
}

export function Disable2faCode() {
  return (
    <TwoFactorCodeScreen
      keys={{ prefix: 'disable_2fa', button: 'disable', complete: 'disable_complete' }}
      operation={(security, code) => security.disable2fa(code)}
    />
  );
}
