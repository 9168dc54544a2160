import { Easing } from 'react-native';

/*
 * The timing of the shared-axis page transitions, apart from the navigator, so that what moves
 * with a page (a shared element) can keep time with it without loading the navigator.
 */
export const forwardDurationMs = 500;
export const reverseDurationMs = 300;

// Material's standard easing, as its shared-axis transitions use.
export const standardEasing = Easing.bezier(0.4, 0, 0.2, 1);
