/*
 * Builds the stack navigator's screen options for each page kind. The option objects are made once
 * at module load, and callers then look them up by kind. For a shared-axis kind, the interpolator
 * derives a card's style from two progress values: its own, and that of the page above it if there
 * is one. The covered page therefore keeps time with the page covering it, in both directions.
 */
import {
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import type { PageKind } from './route_table';
import { forwardDurationMs, reverseDurationMs, standardEasing } from './transition_timing';

export type SharedAxis = Exclude<PageKind, 'default'>;

const slideDistance = 30;

/*
 * Material shared axis: the outgoing page fades out over the first 30 % while moving away along
 * the axis, the incoming one fades in over the remaining 70 % while arriving; a pop runs the same
 * movement backwards, so the page that leaves fades out first.
 */
function sharedAxisInterpolator(axis: SharedAxis) {
  return ({ current, next, closing }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const arriving = current.progress.interpolate({
      inputRange: [0, 0.3, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
    // Used while closing, when progress runs from 1 down to 0: at 0.85 the page is half faded, and
    // from 0.7 down it is invisible.
    const leaving = current.progress.interpolate({
      inputRange: [0, 0.7, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
    // The closing value is 1 during a pop and 0 otherwise, so it selects one of the two curves and
    // the sum stays within 0 to 1.
    const ownOpacity = Animated.add(
      Animated.multiply(closing, leaving),
      Animated.multiply(Animated.subtract(1, closing), arriving),
    );
    // With no page above, the factor is 1 and leaves the card's own opacity unchanged.
    const covered = next
      ? next.progress.interpolate({
          inputRange: [0, 0.3, 1],
          outputRange: [1, 0, 0],
          extrapolate: 'clamp',
        })
      : 1;
    const opacity = Animated.multiply(ownOpacity, covered);

    if (axis === 'scaled') {
      const scaleIn = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
      const scaleOut = next
        ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] })
        : 1;
      return {
        cardStyle: { opacity, transform: [{ scale: Animated.multiply(scaleIn, scaleOut) }] },
      };
    }

    const moveIn = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [slideDistance, 0],
    });
    const moveOut = next
      ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -slideDistance] })
      : 0;
    // At rest both parts are 0. Halfway through a push the new page sits at 15 and the one beneath
    // at -15, so both travel the same way.
    const offset = Animated.add(moveIn, moveOut);
    return {
      cardStyle: {
        opacity,
        transform: [axis === 'horizontal' ? { translateX: offset } : { translateY: offset }],
      },
    };
  };
}

function sharedAxisOptions(axis: SharedAxis): StackNavigationOptions {
  return {
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    transitionSpec: {
      open: {
        animation: 'timing',
        config: { duration: forwardDurationMs, easing: standardEasing },
      },
      close: {
        animation: 'timing',
        config: { duration: reverseDurationMs, easing: standardEasing },
      },
    },
    cardStyleInterpolator: sharedAxisInterpolator(axis),
  };
}

const defaultPageOptions: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
  gestureEnabled: false,
};

/**
 * Typed as a full record, so a new page kind fails to compile until it has options here.
 */
const optionsByKind: Record<PageKind, StackNavigationOptions> = {
  default: defaultPageOptions,
  horizontal: sharedAxisOptions('horizontal'),
  vertical: sharedAxisOptions('vertical'),
  scaled: sharedAxisOptions('scaled'),
};

/** The screen options of a page kind: the Android default page, or a shared-axis page. */
export function pageOptions(kind: PageKind): StackNavigationOptions {
  return optionsByKind[kind];
}
