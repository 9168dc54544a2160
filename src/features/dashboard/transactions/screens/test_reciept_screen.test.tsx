/*
 * Renders the receipt viewer with the router, its hooks and the file system replaced by fakes.
 * Each test sets mockExtra before rendering, because the faked hook reads it at render time, and
 * then checks either the PDF view or the router's calls.
 */
import { screen } from '@testing-library/react-native';

import { AppRouter } from '../../../../core/router/router';
import { renderWidget, setUpTexts } from '../../../../shared/widgets/widget_testing';
import { TestReciept } from './test_reciept_screen';

jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
/**
 * The mock prefix lets the hoisted factory below refer to this variable; jest rejects other
 * outside names there.
 */
let mockExtra: unknown;
jest.mock('../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    exists = false;
    constructor(...parts: unknown[]) {
      this.uri = `file:///cache/${String(parts[parts.length - 1])}`;
    }
    create() {
      this.exists = true;
    }
    write() {}
    delete() {
      this.exists = false;
    }
  }
  return { File, Paths: { cache: 'cache' } };
});

beforeAll(setUpTexts);
beforeEach(() => jest.clearAllMocks());

describe('TestReciept', () => {
  test('shows the given bytes in the PDF view, from a file of its own', () => {
    mockExtra = new Uint8Array([37, 80, 68, 70]);
    renderWidget(<TestReciept />);
    expect(screen.getByRole('header', { name: 'Receipt' })).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toMatch(
      /^file:\/\/\/cache\/receipt_viewer_\w+\.pdf$/,
    );
  });

  test('without bytes (a page rebuilt from its address) it closes', () => {
    mockExtra = undefined;
    renderWidget(<TestReciept />);
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
  });
});
