import { tr } from '../../core/localization/localization';
import { InputField, type FieldValidator, type FormKey } from './input_field';

export type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  validator: FieldValidator;
  form: FormKey;
  testID?: string;
};

/** The e-mail address field; the check differs by screen, so each one passes its own. */
export function EmailField(props: EmailFieldProps) {
  return (
    <InputField
      {...props}
      label={tr('const.email')}
      hint={tr('const.email_hint')}
      keyboardType="email-address"
    />
  );
}
