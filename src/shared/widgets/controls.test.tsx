/*
 * Exercises the small form controls and list widgets by rendering them, firing presses or text
 * changes, and checking both the callback and what the screen then shows. The main theme is who
 * owns the state: the switch and checkbox keep their own after mounting, while the drop-down and
 * bottom navigation show only what the caller passes. The bank list is covered twice, first
 * through its pure matching function and then through the rendered search field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BankModel } from '../../core/models/banking_models';
import { TabItem } from '../../core/constants/enums';
import { BankList, matchingBanks } from './bank_list';
import { BottomNavigation } from './bottom_navigation';
import { CustomCheckbox } from './custom_checkbox';
import { CustomSwitch } from './custom_switch';
import { DropdownInput } from './dropdown_input';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

test('a switch keeps its own state when its caller rebuilds it with another value', () => {
  const onChanged = jest.fn();
  const { rerenderWidget } = renderWidget(
    <CustomSwitch value onChanged={onChanged} accessibilityLabel="Biometrics" />,
  );
  // The caller now passes false to a switch that was mounted with true; the same component
  // instance stays mounted, so its state survives.
  rerenderWidget(
    <CustomSwitch value={false} onChanged={onChanged} accessibilityLabel="Biometrics" />,
  );
  expect(screen.getByRole('switch', { name: 'Biometrics' })).toBeChecked();
  fireEvent.press(screen.getByRole('switch'));
  // The reported value is the negation of the switch's own state, true to false. Had the rebuild
  // been adopted, the press would have reported true.
  expect(onChanged).toHaveBeenCalledWith(false);
  expect(screen.getByRole('switch')).not.toBeChecked();
});

test('two quick taps on an unticked checkbox report true, then false', () => {
  const onChanged = jest.fn();
  renderWidget(<CustomCheckbox value={false} onChanged={onChanged} accessibilityLabel="I agree" />);
  const box = screen.getByRole('checkbox', { name: 'I agree' });
  fireEvent.press(box);
  fireEvent.press(box);
  // Each press is flushed before the next, so the second one negates true rather than the false
  // the box was mounted with. Comparing the whole call list also proves the order and that there
  // were no extra calls.
  expect(onChanged.mock.calls).toEqual([[true], [false]]);
});

test('the drop-down shows the hint, reports the chosen value and shows what the caller passes', () => {
  const items = [
    { value: 'passport', title: 'Passport' },
    { value: 'id_card', title: 'National ID' },
  ];
  const onChanged = jest.fn();
  const { rerenderWidget } = renderWidget(
    <DropdownInput title="Document" hint="Choose a document" items={items} onChanged={onChanged} />,
  );
  expect(screen.getByText('Choose a document')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('combobox', { name: 'Document' }));
  // The items are reachable only after the press on the combobox has opened the menu. The callback
  // receives the item's value, not its title.
  fireEvent.press(screen.getByRole('menuitem', { name: 'National ID' }));
  expect(onChanged).toHaveBeenCalledWith('id_card');
  // Until the caller passes the value, the field keeps showing the hint.
  expect(screen.getByRole('combobox')).toHaveTextContent('Choose a document');
  // Passing the value back plays the caller's part; the field turns 'id_card' into the title of
  // the matching item.
  rerenderWidget(
    <DropdownInput title="Document" items={items} value="id_card" onChanged={onChanged} />,
  );
  expect(screen.getByRole('combobox')).toHaveTextContent('National ID');
});

describe('BottomNavigation', () => {
  // The wallet row taps the tab that is already current, so it also shows that re-tapping is
  // reported.
  test.each([
    ['Home', TabItem.home],
    ['Wallet', TabItem.wallet],
    ['History', TabItem.transactions],
    ['Profile', TabItem.profile],
  ])('%s reports its tab', (label, tab) => {
    const onChanged = jest.fn();
    renderWidget(<BottomNavigation current={TabItem.wallet} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onChanged).toHaveBeenCalledWith(tab);
  });

  test('shows the tab it is given, and does not move by itself on a tap', () => {
    const onChanged = jest.fn();
    renderWidget(<BottomNavigation current={TabItem.profile} onChanged={onChanged} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Profile');
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Both taps are reported, including the one on the current tab, yet the selection stays on
    // Profile because current was never changed by the caller.
    expect(onChanged.mock.calls).toEqual([[TabItem.profile], [TabItem.home]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Profile');
  });
});

describe('BankList', () => {
  const banks = [
    new BankModel('044', 'Access Bank'),
    new BankModel('058', 'GTBank'),
    new BankModel('011', 'First Bank'),
  ];

  // An empty search keeps the full list in its order, matching ignores case, and text inside a
  // name counts: 'bank' finds 'GTBank'.
  test.each([
    ['', ['Access Bank', 'GTBank', 'First Bank']],
    ['ACCESS', ['Access Bank']],
    ['bank', ['Access Bank', 'GTBank', 'First Bank']],
    ['zenith', []],
  ])('search %j matches %j', (search, names) => {
    expect(matchingBanks(banks, search).map((bank) => bank.name)).toEqual(names);
  });

  test('filters as the user types, reports the tapped bank and ignores later list reloads', () => {
    const onSelect = jest.fn();
    const { rerenderWidget } = renderWidget(<BankList banks={banks} onSelect={onSelect} />);
    // The list handed over at mounting is the one kept, so a reload while the user is choosing
    // does not swap the rows.
    rerenderWidget(<BankList banks={[new BankModel('999', 'New Bank')]} onSelect={onSelect} />);
    expect(screen.queryByText('New Bank')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search banks'), 'first');
    expect(screen.queryByText('Access Bank')).toBeNull();
    fireEvent.press(screen.getByText('First Bank'));
    // The callback gets the bank model itself, here the third of the first list, which also shows
    // that filtering does not shift which bank a row reports.
    expect(onSelect).toHaveBeenCalledWith(banks[2]);

    fireEvent.changeText(screen.getByLabelText('Search banks'), 'zenith');
    // Rows are buttons, so a count of zero means no bank is left to tap.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
