/* What a screen reader is told about the kit's controls, as the device reads it. The web's side
   (react-native-web writes `aria-*`, and ignores `accessibilityState`) is checked in the browser
   by the accessibility flow and axe. */
import { fireEvent, screen } from '@testing-library/react-native';

import { TabItem } from '../../core/constants/enums';
import { BottomNavigation } from './bottom_navigation';
import { CircleNetworkImage } from './circle_image';
import { CustomCheckbox } from './custom_checkbox';
import { CustomSwitch } from './custom_switch';
import { DropdownInput } from './dropdown_input';
import { NumberPad } from './number_pad';
import { PinField } from './pin_verification';
import { CustomSlideAction } from './slide_to_confirm';
import { TimeframeSelector } from './time_frame_selector';
import { renderWidget, setUpTexts } from './widget_testing';

// The controls are found below by their translated names, so the texts have to be loaded before
// the first render.
beforeAll(setUpTexts);

describe('on/off controls say whether they are on', () => {
  // Each row holds a function rather than an element, so that the control is created inside the
  // test with the starting value it asks for.
  test.each([
    ['checkbox', (value: boolean) => <CustomCheckbox value={value} accessibilityLabel="Terms" />],
    [
      'switch',
      (value: boolean) => (
        <CustomSwitch value={value} onChanged={() => {}} accessibilityLabel="Terms" />
      ),
    ],
  ] as const)('a %s, off then on after a tap', (role, build) => {
    renderWidget(build(false));
    const control = screen.getByRole(role, { name: 'Terms' });
    expect(control).not.toBeChecked();
    fireEvent.press(control);
    // Nothing renders the control again with a new `value`, which stays false, so the checked
    // state seen here is one the control keeps itself after the tap.
    expect(control).toBeChecked();
  });
});

describe('tabs say which one is selected', () => {
  test('the time frames are tabs, the chosen one selected', () => {
    // No starting time frame is passed, so "1d" being selected below is the widget's own default.
    renderWidget(<TimeframeSelector onChanged={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      '1d',
      '1w',
      '1m',
      '6m',
      '1y',
      'All',
    ]);
    // `getByRole` throws when several elements match, so this line also proves that a single tab
    // is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('1d');
    fireEvent.press(screen.getByRole('tab', { name: '1y' }));
    // Guards against a tap that selects the new tab without releasing the old one.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('1y');
  });

  test('the bottom navigation selects its current tab only', () => {
    // The current tab comes from the parent, and `TabItem.transactions` appears under the name
    // "History".
    renderWidget(<BottomNavigation current={TabItem.transactions} onChanged={() => {}} />);
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('History');
  });
});

describe('the PIN entry', () => {
  test.each([
    ['', 'PIN: 0 of 6 digits entered'],
    ['123', 'PIN: 3 of 6 digits entered'],
    ['123456', 'PIN: 6 of 6 digits entered'],
  ])('dots for %j read %j, never the digits, and announce each change', (value, label) => {
    renderWidget(<PinField value={value} />);
    // The label carries the count of digits, so finding it proves the count: "123" must read as 3
    // of 6.
    const field = screen.getByLabelText(label);
    // A name needs a role that may carry one (a plain box may not, on the web).
    expect(field.props.accessibilityRole).toBeDefined();
    // A polite region is announced once the reader has finished speaking, so typing quickly does
    // not cut it off.
    expect(field.props.accessibilityLiveRegion).toBe('polite');
    // Searches the drawn text, not the labels, so the numbers in "3 of 6" do not count. A PIN
    // digit drawn on the screen would fail here.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  test('every key of the pad is a button named by what it types', () => {
    const onInput = jest.fn();
    // With `biometric` set, the biometrics key takes the place between 9 and 0; the list below
    // fixes that order too.
    renderWidget(<NumberPad onInput={onInput} biometric onBiometric={() => {}} />);
    const names = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(names).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'Use biometrics',
      '0',
      'Delete',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The callback receives the fixed word "delete", not the key's translated name, so the input
    // handling does not depend on the language.
    expect(onInput).toHaveBeenCalledWith('delete');
  });
});

describe('the slide-to-confirm bar', () => {
  test('offers a confirming action to the screen reader until it is confirmed, then is disabled', () => {
    const onConfirm = jest.fn();
    renderWidget(<CustomSlideAction onConfirm={onConfirm} />);
    const bar = screen.getByRole('button', { name: 'Slide to confirm' });
    // Sliding is a gesture that a screen reader user can hardly perform, so the bar offers the
    // same confirmation as a named action. The hint tells how to trigger it.
    expect(bar.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Confirm' }]);
    expect(bar.props.accessibilityHint).toBe('Double-tap to confirm');
    expect(bar).toBeEnabled();

    // Sends the event that the platform raises when the reader's user activates the control,
    // without simulating a drag.
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // The bar's name changes once it is confirmed, so it is looked up again under the new one.
    const done = screen.getByRole('button', { name: 'Confirmed' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // An empty list, together with the disabled state, leaves the reader no way to confirm a
    // second time.
    expect(done.props.accessibilityActions).toEqual([]);
    expect(done).toBeDisabled();
  });
});

test('the drop-down is a combo box that says whether its list is open', () => {
  renderWidget(
    <DropdownInput
      title="Document"
      items={[{ value: 'passport', title: 'Passport' }]}
      onChanged={() => {}}
    />,
  );
  // The title serves as the accessible name, and the state is checked while still closed so that
  // the later check proves the press opened the list.
  const box = screen.getByRole('combobox', { name: 'Document' });
  expect(box).not.toBeExpanded();
  fireEvent.press(box);
  expect(screen.getByRole('combobox', { name: 'Document' })).toBeExpanded();
});

describe('network pictures', () => {
  // The web draws the label as the picture's alternative text.
  test('beside a written name, a picture is decoration: empty alternative text, not read', () => {
    renderWidget(
      <CircleNetworkImage size={36} url="https://icons.test/btc.png" background="#FFF" />,
    );
    // An empty label gives nothing to search by, so the picture is found by its test id.
    const picture = screen.getByTestId('network-image');
    expect(picture.props.accessibilityLabel).toBe('');
    // Keeps the reader from stopping on the picture, since the name written beside it already says
    // the same.
    expect(picture.props.accessible).toBe(false);
  });

  test('a picture that stands alone says what it shows', () => {
    renderWidget(
      <CircleNetworkImage
        size={36}
        url="https://icons.test/btc.png"
        background="#FFF"
        label="Bitcoin"
      />,
    );
    // The same component turns from decoration into content through `label` alone.
    expect(screen.getByTestId('network-image').props.accessibilityLabel).toBe('Bitcoin');
  });
});
