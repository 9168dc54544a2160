/*
 * Takes ThemeFade from light to dark and back on fake timers, checking the veil's colour, its
 * touch setting and the exact moment it goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../core/theme/app_theme';
import { ThemeFade } from './theme_fade';

afterEach(() => jest.useRealTimers());

test('a theme change lays a veil of the old canvas colour over the screen for 200 ms, taking no touch', () => {
  jest.useFakeTimers();
  const view = render(<ThemeFade mode="light" />);
  expect(screen.queryByTestId('theme-fade')).toBeNull();

  view.rerender(<ThemeFade mode="dark" />);
  const veil = screen.getByTestId('theme-fade');
  expect(StyleSheet.flatten(veil.props.style).backgroundColor).toBe(lightTheme.canvasColor);
  expect(veil.props.pointerEvents).toBe('none');
  // At 199 ms the veil is still up; one more fires the 200 ms timeout, and act renders the removal
  // before the next query.
  act(() => jest.advanceTimersByTime(199));
  expect(screen.getByTestId('theme-fade')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('theme-fade')).toBeNull();

  // This veil is dark only if the component remembered the mode from the first change.
  view.rerender(<ThemeFade mode="light" />);
  expect(StyleSheet.flatten(screen.getByTestId('theme-fade').props.style).backgroundColor).toBe(
    darkTheme.canvasColor,
  );
});
