/*
 * Renders the language screen on a real container and checks the list, what choosing an entry
 * saves and shows, and where the back button leads. The router is mocked so that navigation can be
 * read from its calls, and the extra is mocked to stand for the place the screen was opened from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { LanguageModel } from '../../core/models/language_model';
import { appPrefsProvider } from '../../core/providers/app_prefs_provider';
import { AppRouter } from '../../core/router/router';
import { setUpTexts } from '../widgets/widget_testing';
import { LanguageScreen } from './language_screen';
import { renderIn, screenContainer } from './screen_test_support';

/**
 * An object rather than a plain value: tests change its field, and the mocked hook reads it at
 * each render.
 */
const mockExtra: { value: unknown } = { value: false };
jest.mock('../../core/router/route_hooks', () => ({
  useExtra: () => mockExtra.value,
  useRouteQuery: () => ({}),
}));
jest.mock('../../core/router/router', () => ({
  AppRouter: {
    push: jest.fn(async () => undefined),
    pushReplacement: jest.fn(async () => undefined),
    replace: jest.fn(),
    pop: jest.fn(),
  },
  cancelRequiredActionsTimer: jest.fn(),
}));

beforeAll(setUpTexts);
beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so the router's methods still
  // return promises.
  jest.clearAllMocks();
  mockExtra.value = false;
  // The i18next language is global to the file; without this reset, the test that switches to
  // Afrikaans would leave its texts to the ones after it.
  await i18next.changeLanguage('en-US');
});

const entry = (title: string) => screen.getByRole('radio', { name: title });

async function open() {
  // The set-up is returned so that a test can read the container and the saved language after a
  // tap.
  const setUp = await screenContainer();
  renderIn(setUp.container, <LanguageScreen />);
  return setUp;
}

test('the four entries in order, English checked at the start', async () => {
  await open();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'English',
    'French',
    'Swahili',
    'Afrikaans',
  ]);
  expect(entry('English')).toBeChecked();
  // The mark is drawn for the selected row alone, so exactly one may exist.
  expect(screen.getAllByTestId('language-check')).toHaveLength(1);
});

test('choosing Afrikaans saves "Afrikaan", moves the check and switches the texts at once', async () => {
  const { container, savedLanguage } = await open();
  expect(screen.getByText('Choose language')).toBeOnTheScreen();
  fireEvent.press(entry('Afrikaans'));
  // Saving finishes after the press returns, hence the wait.
  await waitFor(() => expect(savedLanguage()).toBe('Afrikaan'));
  expect(container.read(appPrefsProvider)).toBe(LanguageModel.afrikaans);
  expect(entry('Afrikaans')).toBeChecked();
  expect(entry('English')).not.toBeChecked();
  await waitFor(() => expect(screen.getByText('Kies taal')).toBeOnTheScreen());
  // The titles are names, shown as written whatever the language.
  expect(entry('French')).toBeOnTheScreen();
});

test('tapping the checked entry saves the same language again and changes nothing visible', async () => {
  const { savedLanguage } = await open();
  fireEvent.press(entry('English'));
  // Waiting for the saved value shows that the tap on a checked entry is not skipped.
  await waitFor(() => expect(savedLanguage()).toBe('English'));
  expect(entry('English')).toBeChecked();
  expect(screen.getByText('Choose language')).toBeOnTheScreen();
});

// Only an extra of exactly true leads to the dashboard; false and undefined both pop.
test.each<[string, unknown, 'pop' | 'pushReplacement']>([
  ['from the gates before sign-in', false, 'pop'],
  ['from a page rebuilt without its extra', undefined, 'pop'],
  ['from the profile menu', true, 'pushReplacement'],
])('back %s (extra %p)', async (_case, extra, way) => {
  // Set before open, because the screen takes the extra while rendering.
  mockExtra.value = extra;
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Each branch also checks that the other way out was not taken.
  if (way === 'pop') {
    expect(AppRouter.pop).toHaveBeenCalled();
    expect(AppRouter.pushReplacement).not.toHaveBeenCalled();
  } else {
    expect(AppRouter.pushReplacement).toHaveBeenCalledWith('dashboard');
    expect(AppRouter.pop).not.toHaveBeenCalled();
  }
});
