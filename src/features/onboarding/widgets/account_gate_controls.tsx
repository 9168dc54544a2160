import { View } from 'react-native';

import { tr } from '../../../core/localization/localization';
import { appPrefsProvider } from '../../../core/providers/app_prefs_provider';
import { useContainer } from '../../../core/providers/hooks';
import { userProvider } from '../../../core/providers/user_provider';
import { OmbrixLauncher } from '../../../shared/utils/ombrix_launcher';
import { DefaultButton } from '../../../shared/widgets/default_button';
import { authProvider } from '../../authentication/providers/auth_provider';
import { GateTextLink } from './gate_layout';
import { launch } from '../../../shared/utils/toast';

/** The two ways out of the blocked and deactivated screens: the support chat and a new sign-in. */
export function AccountGateControls() {
  const container = useContainer();
  const signOut = () =>
    launch(() => container.read(authProvider.notifier).signOut({ isLoggedIn: true }));

  const contactSupport = () => {
    // Read at the tap: the chat must open for the user and language of this moment.
    const user = container.read(userProvider);
    if (!user) {
      // The chat is only for a signed-in user; without one the way forward is a new sign-in.
      signOut();
      return;
    }
    const locale = container.read(appPrefsProvider).locale;
    void OmbrixLauncher.guarded(() => OmbrixLauncher.launchIntercom(user, locale));
  };

  return (
    <View>
      <DefaultButton
        text={tr('app_config.contact_support')}
        onPressed={contactSupport}
        testID="gate-contact-support"
      />
      <GateTextLink text={tr('app_config.another_account')} onPress={signOut} />
    </View>
  );
}
