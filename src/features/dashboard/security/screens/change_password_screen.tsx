/*
 * Shows a form for the current password, the new one and its repetition, and submits it through
 * the security holder. The typed values live in local state and the busy overlay follows the
 * shared loader, which the holder raises during the request. A successful change leads to the
 * success screen, whose button returns past both screens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { Validators } from '../../../../shared/utils/validators';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { useFormKey } from '../../../../shared/widgets/input_field';
import { PasswordField } from '../../../../shared/widgets/password_field';
import { securityProvider } from '../providers/security_provider';
import { launch } from '../../../../shared/utils/toast';

const t = (suffix: string) => tr(`change_password.${suffix}`);

export function ChangePasswordScreen() {
  const container = useContainer();
  // The loader is shared, so the overlay also appears while another action holds it.
  const busy = useWatch(loader);
  const form = useFormKey();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Used only to confirm the new password; it is never sent.
  const [again, setAgain] = useState('');

  const submit = async () => {
    if (!form.validate()) return;
    // The new password goes first and the current one second; swapping them would still compile.
    const changed = await container.read(securityProvider.notifier).updatePassword(next, current);
    // The holder has already reported the failure, so the screen just stays open with the typed
    // values for another try.
    if (!changed) return;
    void AppRouter.push('success', {
      query: {
        title: t('password_change_complete'),
        subtitle: t('you_have_successfully_changed'),
        button_text: t('go_back'),
      },
      extra: {
        // The success screen and this one: back on the security settings.
        onTap: () => {
          // The first pop removes the success screen and the second this one. That count relies on
          // push having kept this screen in the stack; with a replace, the second pop would go one
          // screen too far.
          AppRouter.pop();
          AppRouter.pop();
        },
      },
    });
  };

  // The confirmation validator closes over the new password of the current render, so editing that
  // field later changes what the repetition is compared with.
  return (
    <CustomScaffold
      title={t('change_password')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PasswordField
            label={t('enter_old_password')}
            hint={t('password')}
            value={current}
            onChangeText={setCurrent}
            form={form}
            testID="current-password"
          />
          <View style={styles.gap} />
          <PasswordField
            label={t('enter_new_password')}
            hint={t('new_password')}
            value={next}
            onChangeText={setNext}
            form={form}
            testID="new-password"
          />
          <View style={styles.gap} />
          <PasswordField
            label={t('reenter_new_password')}
            hint={t('new_password')}
            value={again}
            onChangeText={setAgain}
            validator={(text) => Validators.confirmPassword(text, next)}
            form={form}
            testID="confirm-password"
          />
        </ScrollView>
      }
      bottom={<DefaultButton text={t('change_password')} onPressed={() => launch(submit)} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16 },
  gap: { height: 16 },
});
