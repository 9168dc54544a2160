import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CodeField } from './code_field';
import { FormKey, InputField, SearchField } from './input_field';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

const required = (text: string) => (text === '' ? 'Required' : undefined);

function Form({
  form,
  validator,
}: {
  form: FormKey;
  validator?: (text: string) => string | undefined;
}) {
  const [email, setEmail] = useState('');
  return (
    <InputField
      label="E-mail"
      value={email}
      onChangeText={setEmail}
      validator={validator}
      form={form}
    />
  );
}

describe('InputField', () => {
  test('a failed validation shows its message; fixing the text and validating again clears it', () => {
    const form = new FormKey();
    renderWidget(<Form form={form} validator={required} />);
    const field = screen.getByLabelText('E-mail');
    fireEvent(field, 'focus');

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');

    fireEvent.changeText(field, 'ada@example.com');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a field without a validator always passes', () => {
    const form = new FormKey();
    renderWidget(<Form form={form} />);
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('every field of the form is validated, even after one fails', () => {
    const form = new FormKey();
    renderWidget(
      <>
        <InputField label="First" value="" validator={required} form={form} />
        <InputField label="Second" value="" validator={required} form={form} />
      </>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  test('the eye flips between hidden and shown without touching the text', () => {
    renderWidget(<InputField label="Password" value="s3cret!" isPassword obscureText />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Password')).toHaveProp('value', 's3cret!');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('formatters run on each change before the caller sees the text', () => {
    const onChanged = jest.fn();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    renderWidget(
      <InputField label="Amount" value="" onChanged={onChanged} inputFormatters={[digitsOnly]} />,
    );
    fireEvent.changeText(screen.getByLabelText('Amount'), '1a2b');
    expect(onChanged).toHaveBeenCalledWith('12');
  });
});

test('the search box reports every change, including back to empty', () => {
  const onChanged = jest.fn();
  renderWidget(<SearchField hint="Search banks" onChanged={onChanged} />);
  const box = screen.getByLabelText('Search banks');
  fireEvent.changeText(box, 'ac');
  fireEvent.changeText(box, '');
  expect(onChanged.mock.calls).toEqual([['ac'], ['']]);
});

describe('CodeField', () => {
  function Host({
    onCompleted,
    obscure = false,
  }: {
    onCompleted: (code: string) => void;
    obscure?: boolean;
  }) {
    const [code, setCode] = useState('');
    return (
      <>
        <CodeField value={code} onChange={setCode} onCompleted={onCompleted} obscure={obscure} />
        <Text testID="code">{code}</Text>
      </>
    );
  }

  test('keeps six digits only and completes once when the sixth arrives', () => {
    const onCompleted = jest.fn();
    renderWidget(<Host onCompleted={onCompleted} />);
    const input = screen.getByLabelText('One-time code');
    fireEvent.changeText(input, '12a3');
    expect(screen.getByTestId('code')).toHaveTextContent('123');
    fireEvent.changeText(input, '12345678');
    expect(screen.getByTestId('code')).toHaveTextContent('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(screen.getAllByTestId('code-cell')).toHaveLength(6);
  });

  test('an obscured code draws dots, never the digits', () => {
    renderWidget(<Host onCompleted={jest.fn()} obscure />);
    fireEvent.changeText(screen.getByLabelText('One-time code'), '42');
    expect(screen.getAllByText('●')).toHaveLength(2);
    expect(screen.queryByText('4')).toBeNull();
  });
});
