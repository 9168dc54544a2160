/*
 * Checks that the scanner page hands the first real code to the callback passed as its extra, and
 * does so only once. Codes are typed into the scanner's text field and submitted, which takes the
 * same path to the callback as the page's onRead. Each test sets mockExtra before opening the
 * page, because clearing the mocks resets call counts but not that value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '../../core/router/router';
import { renderWidget, setUpTexts } from '../widgets/widget_testing';
import { QRCodeScanner } from './qr_code_scanner_screen';

const mockExtra: { value: unknown } = { value: undefined };
jest.mock('../../core/router/route_hooks', () => ({
  useExtra: () => mockExtra.value,
  useRouteQuery: () => ({}),
}));
// Replaced by a counter so that a test can prove the page never pops itself.
jest.mock('../../core/router/router', () => ({ AppRouter: { pop: jest.fn() } }));

beforeAll(setUpTexts);
beforeEach(() => jest.clearAllMocks());

const field = () => screen.getByLabelText('Code text');
const submit = () => screen.getByRole('button', { name: 'Use this code' });

/** Opens the scanner once the camera has answered whether it may be used. */
async function openScanner() {
  renderWidget(<QRCodeScanner />);
  // Lets promises that are already pending settle, with their state updates applied, before the
  // field is looked up.
  await act(async () => undefined);
}

function read(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(submit());
}

test('the first code read is handed over once; later reads are ignored and the screen stays', async () => {
  const callback = jest.fn();
  mockExtra.value = callback;
  await openScanner();
  expect(screen.getByRole('header', { name: 'Scan QR code' })).toBeOnTheScreen();

  // The surrounding spaces must be gone on arrival; the page passes on the text it receives
  // unchanged, so the trimming happens in the scanner view.
  read('  0x52908400098527886E0F7030069857D2E4169EE7 ');
  read('0xsecond');
  // A third attempt, through the keyboard's submit instead of the button, must be ignored as well.
  fireEvent(field(), 'submitEditing');
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith('0x52908400098527886E0F7030069857D2E4169EE7');
  // Closing is the callback's business, not the scanner's.
  expect(AppRouter.pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('qr-code-scanner')).toBeOnTheScreen();
});

test('blank text is no code: nothing is handed over, and the next real code still is', async () => {
  const callback = jest.fn();
  mockExtra.value = callback;
  await openScanner();
  // Had the blank text reached the page, it would have used up the single hand-over and the real
  // code below would be dropped.
  read('   ');
  expect(callback).not.toHaveBeenCalled();
  read('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
  expect(callback).toHaveBeenCalledWith('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
});

test('a page rebuilt without its callback reads without failing', async () => {
  mockExtra.value = undefined;
  await openScanner();
  expect(() => read('0xabc')).not.toThrow();
});
