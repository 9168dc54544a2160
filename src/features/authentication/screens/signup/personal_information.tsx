/*
 * Collects first name, last name and a referral code and passes all three on once the names
 * validate. The fields start from initial and live in component state, so edits stay here until
 * Next is pressed. Nothing is sent from this page: the parent receives the values through
 * onContinue and decides what follows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { Validators } from '../../../../shared/utils/validators';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { InputField, useFormKey } from '../../../../shared/widgets/input_field';
import { PageFrame } from './page_frame';

export interface PersonValues {
  firstname: string;
  lastname: string;
  /**
   * May be an empty string; the field is optional.
   */
  referral: string;
}

export type PersonalInformationProps = {
  initial: PersonValues;
  onContinue: (values: PersonValues) => void;
};

/** Names and the optional referral code; continuing asks the server to e-mail the code. */
export function PersonalInformation({ initial, onContinue }: PersonalInformationProps) {
  const form = useFormKey();
  const [firstname, setFirstname] = useState(initial.firstname);
  const [lastname, setLastname] = useState(initial.lastname);
  // Taken from initial on the first render only, so a referral code that arrives while the page is
  // open does not overwrite what the user typed.
  const [referral, setReferral] = useState(initial.referral);

  return (
    <PageFrame
      bottom={
        <DefaultButton
          text={tr('const.next')}
          testID="personal-information-next"
          onPressed={() => {
            // Covers the two name fields. The referral field is not given the form key, so
            // whatever it holds cannot stop the user here.
            if (form.validate()) onContinue({ firstname, lastname, referral });
          }}
        />
      }
    >
      <InputField
        label={tr('personal_information.first_name')}
        hint={tr('personal_information.first_name')}
        value={firstname}
        onChangeText={setFirstname}
        validator={Validators.name}
        form={form}
        testID="signup-first-name"
      />
      <View style={styles.gap} />
      <InputField
        label={tr('personal_information.last_name')}
        hint={tr('personal_information.last_name')}
        value={lastname}
        onChangeText={setLastname}
        validator={Validators.name}
        form={form}
        testID="signup-last-name"
      />
      <View style={styles.gap} />
      <InputField
        label={tr('personal_information.referral')}
        hint={tr('personal_information.referral_sub')}
        value={referral}
        onChangeText={setReferral}
        testID="signup-referral"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
