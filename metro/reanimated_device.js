// What the device build's app and libraries get for `react-native-reanimated`: the library's own
// index with the parts nobody here runs left out. Metro keeps every module an index names, so the
// layout-animation presets and transitions (entering/exiting/layout builders, keyframes, shared
// element transitions), the screen transitions, the sensor and keyboard hooks, the performance
// monitor, the CSS animation exports and the test utilities would all ship unused.
// Kept: `Animated` and its components, shared values, every animation function, the hooks the
// app and the gesture handler use, worklets on the UI thread and the native calls of gestures.
// `scripts/device_bundle.test.ts` holds the app to these names: a name that is not here is
// `undefined` on a device, so add it here before the app imports it.
'use strict';

require('react-native-reanimated/src/publicGlobals');
const { initializeReanimatedModule } = require('react-native-reanimated/src/initializers');
const { ReanimatedModule } = require('react-native-reanimated/src/ReanimatedModule');

initializeReanimatedModule(ReanimatedModule);

const Animated = require('react-native-reanimated/src/Animated');
const animation = require('react-native-reanimated/src/animation');
const colors = require('react-native-reanimated/src/Colors');
const common = require('react-native-reanimated/src/common');
const commonTypes = require('react-native-reanimated/src/commonTypes');
const core = require('react-native-reanimated/src/core');
const interpolateColor = require('react-native-reanimated/src/interpolateColor');
const interpolation = require('react-native-reanimated/src/interpolation');
const platformFunctions = require('react-native-reanimated/src/platformFunctions');
const workletFunctions = require('react-native-reanimated/src/workletFunctions');

module.exports = {
  __esModule: true,
  default: Animated,
  createAnimatedComponent: Animated.createAnimatedComponent,
  cancelAnimation: animation.cancelAnimation,
  defineAnimation: animation.defineAnimation,
  withClamp: animation.withClamp,
  withDecay: animation.withDecay,
  withDelay: animation.withDelay,
  withRepeat: animation.withRepeat,
  withSequence: animation.withSequence,
  withSpring: animation.withSpring,
  withTiming: animation.withTiming,
  convertToRGBA: colors.convertToRGBA,
  isColor: colors.isColor,
  processColor: common.processColor,
  ReduceMotion: commonTypes.ReduceMotion,
  makeMutable: core.makeMutable,
  isConfigured: core.isConfigured,
  getViewProp: core.getViewProp,
  Easing: require('react-native-reanimated/src/Easing').Easing,
  isSharedValue: require('react-native-reanimated/src/isSharedValue').isSharedValue,
  useAnimatedProps: require('react-native-reanimated/src/hook/useAnimatedProps').useAnimatedProps,
  useAnimatedReaction: require('react-native-reanimated/src/hook/useAnimatedReaction')
    .useAnimatedReaction,
  useAnimatedRef: require('react-native-reanimated/src/hook/useAnimatedRef').useAnimatedRef,
  useAnimatedScrollHandler: require('react-native-reanimated/src/hook/useAnimatedScrollHandler')
    .useAnimatedScrollHandler,
  useAnimatedStyle: require('react-native-reanimated/src/hook/useAnimatedStyle').useAnimatedStyle,
  useComposedEventHandler: require('react-native-reanimated/src/hook/useComposedEventHandler')
    .useComposedEventHandler,
  useDerivedValue: require('react-native-reanimated/src/hook/useDerivedValue').useDerivedValue,
  useEvent: require('react-native-reanimated/src/hook/useEvent').useEvent,
  useFrameCallback: require('react-native-reanimated/src/hook/useFrameCallback').useFrameCallback,
  useHandler: require('react-native-reanimated/src/hook/useHandler').useHandler,
  useReducedMotion: require('react-native-reanimated/src/hook/useReducedMotion').useReducedMotion,
  useScrollOffset: require('react-native-reanimated/src/hook/useScrollOffset').useScrollOffset,
  useSharedValue: require('react-native-reanimated/src/hook/useSharedValue').useSharedValue,
  interpolateColor: interpolateColor.interpolateColor,
  Extrapolate: interpolateColor.Extrapolate,
  clamp: interpolation.clamp,
  Extrapolation: interpolation.Extrapolation,
  interpolate: interpolation.interpolate,
  dispatchCommand: platformFunctions.dispatchCommand,
  getRelativeCoords: platformFunctions.getRelativeCoords,
  measure: platformFunctions.measure,
  scrollTo: platformFunctions.scrollTo,
  setGestureState: platformFunctions.setGestureState,
  setNativeProps: platformFunctions.setNativeProps,
  createWorkletRuntime: workletFunctions.createWorkletRuntime,
  executeOnUIRuntimeSync: workletFunctions.executeOnUIRuntimeSync,
  isWorkletFunction: workletFunctions.isWorkletFunction,
  makeShareableCloneRecursive: workletFunctions.makeShareableCloneRecursive,
  runOnJS: workletFunctions.runOnJS,
  runOnRuntime: workletFunctions.runOnRuntime,
  runOnUI: workletFunctions.runOnUI,
};
