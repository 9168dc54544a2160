/*
 * Checks the text inputs by what a person would notice: the message, the text, the caret and the
 * callbacks. Small host components hold the text in state, because `InputField` and `CodeField`
 * are controlled and would otherwise keep their first value. Form checks go through a `FormKey`
 * shared with the rendered fields, inside `act`, since each check sets state in the field. The
 * caret tests send a selection event before the text change where the starting caret matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { amountFormatter } from '../utils/currency_input_formatter';
import { CodeField } from './code_field';
import { FormKey, InputField, SearchField, caretAfterEdit, plainFormatter } from './input_field';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

const required = (text: string) => (text === '' ? 'Required' : undefined);

/**
 * Feeds each change back as `value`. Without this state a `changeText` would reach the handler but
 * the next check would still see the empty string.
 */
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

    // Starts as the opposite of the expected result, so the assertion cannot pass unless the
    // callback assigned it. The result is read outside `act`, once the state set by the check has
    // been rendered.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');

    fireEvent.changeText(field, 'ada@example.com');
    // The check reads the text from a ref that an effect refreshes after each render, so the
    // change above has to be rendered first; `fireEvent` sees to that.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('once checked, the message follows the text as it is corrected and broken again', () => {
    const form = new FormKey();
    const short = (text: string) => (text.length < 3 ? 'Too short' : undefined);
    renderWidget(<Form form={form} validator={short} />);
    const field = screen.getByLabelText('E-mail');

    // Nothing is said while the form has not been submitted.
    fireEvent.changeText(field, 'a');
    // The text is already too short here, but the field's count of checks is still 0, which keeps
    // the validator's answer off the screen.
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => {
      form.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');

    // No further `validate` from here on: after one check the validator runs at each render. "ada"
    // has 3 characters, which is not below 3, so it passes; "ad" has 2 and fails again.
    fireEvent.changeText(field, 'ada');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.changeText(field, 'ad');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });

  test('a check tells what the validator learnt since the text was typed', () => {
    // As sign-up does: the server's "already registered" answer is read by the validator at the
    // next check, with nothing else rendered in between.
    const form = new FormKey();
    const answer: { taken: boolean } = { taken: false };
    renderWidget(
      <Form form={form} validator={() => (answer.taken ? 'Already registered' : undefined)} />,
    );
    // Checked a few times already: a repeated state would no longer render the field by itself.
    for (let time = 0; time < 3; time++) {
      act(() => {
        expect(form.validate()).toBe(true);
      });
    }
    expect(screen.queryByRole('alert')).toBeNull();

    // Changing a plain object renders nothing. The fourth check raises the field's count from 3 to
    // 4, and that render is what lets the validator's new answer appear.
    answer.taken = true;
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Already registered');
  });

  test('a field whose limit changes after the check follows the new limit', () => {
    const form = new FormKey();
    // The limit lives in state above the field, so a press hands the field a new validator closure
    // while its text stays "25": 25 > 10 fails, 25 > 185 does not.
    function Limited() {
      const [limit, setLimit] = useState(10);
      return (
        <>
          <InputField
            label="Amount"
            value="25"
            validator={(text) => (Number(text) > limit ? 'Insufficient balance' : undefined)}
            form={form}
          />
          <Text onPress={() => setLimit(185)}>Balance arrives</Text>
        </>
      );
    }
    renderWidget(<Limited />);
    act(() => {
      form.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Insufficient balance');
    // The form is not validated again, so the message can go only because the field re-evaluates
    // its validator when rendered.
    fireEvent.press(screen.getByText('Balance arrives'));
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
    // `FormKey.validate` calls each field before combining the result with the earlier ones. With
    // the operands swapped, the first failure would short-circuit the second call and only one
    // alert would show.
    act(() => {
      form.validate();
    });
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  test('the eye flips between hidden and shown without touching the text', () => {
    renderWidget(<InputField label="Password" value="s3cret!" isPassword obscureText />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // The button is named after what a press will do, so each press has to look it up under a
    // different name.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Password')).toHaveProp('value', 's3cret!');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('formatters run on each change before the caller sees the text', () => {
    const onChanged = jest.fn();
    // "1a2b" loses its two letters and becomes "12"; with the raw caret at 4, the end of the text,
    // the formatted caret lands at 2, again the end.
    const digitsOnly = plainFormatter((next: string) => next.replace(/\D/g, ''));
    renderWidget(
      <InputField label="Amount" value="" onChanged={onChanged} inputFormatters={[digitsOnly]} />,
    );
    fireEvent.changeText(screen.getByLabelText('Amount'), '1a2b');
    expect(onChanged).toHaveBeenCalledWith('12');
  });
});

describe('an amount field keeps the caret where the grouping puts it', () => {
  function AmountHost({ start }: { start: string }) {
    const [value, setValue] = useState(start);
    return (
      <InputField
        label="Amount"
        value={value}
        onChangeText={setValue}
        inputFormatters={[amountFormatter()]}
      />
    );
  }
  const field = () => screen.getByLabelText('Amount');
  // Imitates the platform: the caret is reported first, then the whole new text, not just the
  // typed key. Without `caretBefore` the field keeps the selection it last knew.
  const edit = (text: string, caretBefore?: number) => {
    if (caretBefore !== undefined)
      fireEvent(field(), 'selectionChange', {
        nativeEvent: { selection: { start: caretBefore, end: caretBefore } },
      });
    fireEvent.changeText(field(), text);
  };

  test('typing 1234.5 groups it, the caret at the end', () => {
    renderWidget(<AmountHost start="" />);
    for (const text of ['1', '12', '123', '1234']) edit(text);
    expect(field()).toHaveProp('value', '1,234');
    expect(field()).toHaveProp('selection', { start: 5, end: 5 });
    // The texts now contain the comma, because the field already shows "1,234" and a real edit
    // would start from that.
    for (const text of ['1,234.', '1,234.5']) edit(text);
    expect(field()).toHaveProp('value', '1,234.5');
  });

  test('the placed caret is let go once the person moves it or comes back to the field', () => {
    renderWidget(<AmountHost start="123" />);
    edit('1234');
    expect(field()).toHaveProp('selection', { start: 5, end: 5 });
    // The range 0 to 5 differs from the placed caret 5 to 5, which counts as a move by the person,
    // so the `selection` prop is dropped.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 5 } } });
    expect(field().props.selection).toBeUndefined();
    // Reformats once more, so that the focus event has a newly placed caret to release.
    edit('12345');
    fireEvent(field(), 'focus');
    expect(field().props.selection).toBeUndefined();
  });

  test('deleting the 2 of 1,234 gives 134 with the caret after the 1', () => {
    renderWidget(<AmountHost start="1,234" />);
    // The common prefix "1," and suffix "34" put the raw caret at 4 - 2 = 2. Dropping the comma
    // before it moves it to 1.
    edit('1,34', 3);
    expect(field()).toHaveProp('value', '134');
    expect(field()).toHaveProp('selection', { start: 1, end: 1 });
  });

  test('a digit typed inside the number lands the caret after it, past a new comma', () => {
    renderWidget(<AmountHost start="123" />);
    // "1|23" becomes "19|23", shown as "1,9|23".
    edit('1923', 1);
    // The raw caret is 2, after the 9; the comma inserted before the 9 pushes it to 3.
    expect(field()).toHaveProp('value', '1,923');
    expect(field()).toHaveProp('selection', { start: 3, end: 3 });
  });

  test('an edit the formatter refuses leaves text and caret as they were', () => {
    renderWidget(<AmountHost start="1,234" />);
    edit('1,234', 2);
    edit('1,2x34');
    // The formatter's answer differs from the raw "1,2x34", so the field places the caret
    // explicitly instead of leaving it where the platform moved it.
    expect(field()).toHaveProp('value', '1,234');
    expect(field()).toHaveProp('selection', { start: 2, end: 2 });
  });
});

// Columns are the case, the text before, the text after and the expected caret. For "1234" to
// "124" the shared prefix is "12" and the shared suffix "4", so the caret is 3 - 1 = 2. With
// nothing in common, as in "12" to "999", it is the full length, 3.
test.each([
  ['typed at the end', '12', '123', 3],
  ['typed inside', '123', '1923', 2],
  ['deleted backwards', '1,234', '1,34', 2],
  ['deleted forwards', '1234', '124', 2],
  ['pasted over all', '12', '999', 3],
])('the caret after an edit: %s', (_, before, after, caret) => {
  expect(caretAfterEdit(before, after)).toBe(caret);
});

test('the search box reports every change, including back to empty', () => {
  const onChanged = jest.fn();
  renderWidget(<SearchField hint="Search banks" onChanged={onChanged} />);
  const box = screen.getByLabelText('Search banks');
  fireEvent.changeText(box, 'ac');
  fireEvent.changeText(box, '');
  // Comparing the whole call list checks order and number as well as the texts, so a swallowed
  // empty string would fail.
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
    // Covers both changes: the three digits of the first must not complete, and the surplus digits
    // of the second must not complete again.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(screen.getAllByTestId('code-cell')).toHaveLength(6);
  });

  test('an obscured code draws dots, never the digits', () => {
    renderWidget(<Host onCompleted={jest.fn()} obscure />);
    fireEvent.changeText(screen.getByLabelText('One-time code'), '42');
    expect(screen.getAllByText('●')).toHaveLength(2);
    // A string query matches a whole text, so the host's own "42" does not count as a "4". With a
    // single digit typed, that mirror would match and fail the test.
    expect(screen.queryByText('4')).toBeNull();
  });
});
