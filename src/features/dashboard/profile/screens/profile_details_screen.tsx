/*
 * Shows the signed-in user's details in read-only fields. The values are copied from the user into
 * state on the first render, so a later change of the user does not alter an open screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { InputField } from '../../../../shared/widgets/input_field';

/**
 * Prefixes the key, so t('email') looks up profile_details.email.
 */
const t = (suffix: string) => tr(`profile_details.${suffix}`);

/** The user's name, e-mail address and phone number, to read only. */
export function ProfileDetailsScreen() {
  // A null user leaves the name and e-mail fields empty. The phone loses a leading plus before one
  // is added, so 2348012345678 and +2348012345678 both show as +2348012345678; a missing or empty
  // phone hides its field.
  const user = useWatch(userProvider);
  // Filled once when the screen opens.
  const [fields] = useState(() => ({
    fname: user?.fname ?? '',
    lname: user?.lname ?? '',
    email: user?.email ?? '',
    phone: user?.phone ? `+${user.phone.replace(/^\+/, '')}` : undefined,
  }));
  return (
    <CustomScaffold
      title={t('profile_details')}
      showBackButton
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <InputField label={t('first_name')} value={fields.fname} readOnly />
          <InputField label={t('last_name')} value={fields.lname} readOnly />
          <InputField label={t('email')} hint="name@example.com" value={fields.email} readOnly />
          {fields.phone !== undefined && (
            <InputField label={tr('const.phone_number')} value={fields.phone} readOnly />
          )}
          <View />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 20, paddingTop: 16, gap: 20 } });
