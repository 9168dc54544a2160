import { tr } from '../../core/localization/localization';
import { Validators } from '../utils/validators';
import { InputField, type FieldValidator, type FormKey } from './input_field';

export type PasswordFieldProps = {
  label?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  validator?: FieldValidator;
  form: FormKey;
  testID?: string;
};

/** Starts hidden: a password on screen can be read over the shoulder; the eye shows it. */
export function PasswordField({
  label = tr('const.password'),
  hint = tr('const.enter_password'),
  validator = Validators.password,
  ...field
}: PasswordFieldProps) {
  return (
    <InputField {...field} label={label} hint={hint} validator={validator} isPassword obscureText />
  );
}
