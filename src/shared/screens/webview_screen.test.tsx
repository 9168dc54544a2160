/*
 * Renders the web page screen with a chosen query and looks at what comes out: the embedded view
 * with its address, or the error text in its place. The route hook is mocked to return one shared
 * object, which `open` fills before each render.
 */
import { screen } from '@testing-library/react-native';

import { renderWidget, setUpTexts } from '../widgets/widget_testing';
import { Webview } from './webview_screen';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock". The hook reads `.value` when called, by which time the object
 * exists.
 */
const mockQuery: { value: Record<string, string> } = { value: {} };
jest.mock('../../core/router/route_hooks', () => ({
  useRouteQuery: () => mockQuery.value,
  useExtra: () => undefined,
}));
jest.mock('../../core/router/router', () => ({ AppRouter: { pop: jest.fn() } }));
// The native view needs its module in the binary; as a plain host element its props stay visible.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

beforeAll(setUpTexts);

const open = (query: Record<string, string>) => {
  mockQuery.value = query;
  return renderWidget(<Webview />);
};

test('an https link loads in the embedded view under the given title', () => {
  open({ title: 'Terms', link: 'https://ombrix.app/legal/terms?v=2' });
  expect(screen.getByRole('header', { name: 'Terms' })).toBeOnTheScreen();
  const view = screen.getByTestId('embedded-web-view');
  expect(view.props.source).toEqual({ uri: 'https://ombrix.app/legal/terms?v=2' });
  expect(view.props.javaScriptEnabled).toBe(true);
  expect(screen.queryByTestId('webview-invalid-link')).toBeNull();
});

// The first three links parse but fail the protocol check; a text without a scheme cannot be
// parsed at all, and the thrown error ends in the same refusal.
test.each([
  ['plain http', 'http://ombrix.app/legal/terms'],
  ['a script', 'javascript:alert(1)'],
  ['a file', 'file:///etc/hosts'],
  ['no scheme', 'ombrix.app/legal/terms'],
  ['nothing', ''],
  ['an https scheme without a host', 'https://'],
])('%s is refused with an error, and nothing loads', (_case, link) => {
  open({ title: 'Terms', link });
  expect(
    screen.getByText('This page cannot be shown. Only secure (https) links open here.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('embedded-web-view')).toBeNull();
  // The way back stays.
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});
