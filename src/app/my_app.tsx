/*
 * Draws the root of the app and reports touches to the inactivity timer. The watched theme mode
 * drives three things at once: the tweened canvas colour behind everything, the status bar style
 * and navigation theme, and the fade drawn over the screens. Navigation state reaches the router
 * through syncNavigation, called when the container is ready and again on each state change.
 * Touches pass through the outer animated view, which sees them first and lets them go on to the
 * screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '../core/providers/hooks';
import { themeProvider } from '../core/providers/app_holders';
import { timerProvider } from '../core/providers/timer_provider';
import { RouteTable, linking } from '../core/router/app_router';
import { navigationTheme, themeOf } from '../core/router/navigation_theme';
import { navigationKey, syncNavigation } from '../core/router/router';
import { darkTheme, lightTheme } from '../core/theme/app_theme';
import { ToastHost } from '../shared/utils/toast';
import { BottomSheetHost } from '../shared/widgets/bottom_sheets';
import { SharedElementHost } from '../shared/widgets/shared_element';
import { useTweenedColour } from '../shared/widgets/tween';
import { GestureRoot } from '../platform/gesture_root';
import { appScreens } from './app_screens';
import { FlavorConfig } from '../core/constants/flavor_config';
import { ThemeFade, themeChangeMs } from './theme_fade';

/** The root view: title, themes, navigation and the toast host, inside the activity listener. */
export function MyApp() {
  const container = useContainer();
  const mode = useWatch(themeProvider);
  const theme = themeOf(mode);
  const title = FlavorConfig.shared.appTitle;

  const background = {
    backgroundColor: useTweenedColour(
      mode === 'dark' ? darkTheme.canvasColor : lightTheme.canvasColor,
      canvasTiming,
    ),
  };

  // The handler is rebuilt only when the container changes. It looks up the timer notifier at each
  // touch instead of keeping one, so it uses whichever notifier the container holds at that
  // moment.
  const onActivity = useMemo(() => {
    const timer = () => container.read(timerProvider.notifier);
    // Observes every touch without taking it from the views beneath.
    return () => {
      timer().handleUserInteractions();
      // Answering false to a capture question declines the responder role; true would make this
      // view take the gesture, and buttons and lists beneath would stop reacting.
      return false;
    };
  }, [container]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Animated.View
          style={[styles.fill, background]}
          onStartShouldSetResponderCapture={onActivity}
          onMoveShouldSetResponderCapture={onActivity}
          onTouchEnd={onActivity}
        >
          <StatusBar style={theme.appBar.statusBarStyle} />
          <NavigationContainer
            ref={navigationKey}
            linking={linking}
            onReady={syncNavigation}
            onStateChange={syncNavigation}
            theme={navigationTheme(theme)}
            documentTitle={{ formatter: () => title }}
          >
            <RouteTable screens={appScreens} />
          </NavigationContainer>
          <SharedElementHost />
          <ThemeFade mode={mode} />
          <BottomSheetHost />
          <ToastHost />
        </Animated.View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Module level keeps this one object across renders. MyApp reads it while rendering, after the
 * module has been evaluated, so being declared below the component is no problem.
 */
const canvasTiming = { duration: themeChangeMs };

const styles = StyleSheet.create({ fill: { flex: 1 } });
