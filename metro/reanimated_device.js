// What the device build's app and libraries get for `react-native-reanimated`: the library's own
// index without the parts that nothing here runs and that no other part of the library imports.
// Metro keeps every module an index names, so these would ship unused. Left out: the
// layout-animation presets and transitions (`FadeIn`…, `ZoomOut`…, `LinearTransition`, `Layout`,
// `EntryExitTransition`…), the screen transitions, the test utilities, `PerformanceMonitor`,
// `ReducedMotionConfig`, `SharedTransitionBoundary`, and the CSS animation exports (`css`,
// `keyframes`, `cubicBezier`, `createCSSAnimatedComponent`…).
// Kept: `Animated` and its components (with their `entering`/`exiting`/`layout` and
// `sharedTransitionTag` props), shared values, every animation function and hook, worklets on the
// UI thread, the native calls of gestures, and `SharedTransition`, `Keyframe` and the animation
// builders, which the animated components import anyway.
// `scripts/device_bundle.test.mjs` holds the app to these names: a name that is not here is
// `undefined` on a device. To use a preset, add its module here, e.g. `LinearTransition:
// require('react-native-reanimated/src/layoutReanimation/defaultTransitions/LinearTransition')
// .LinearTransition`.
'use strict';

require('react-native-reanimated/src/publicGlobals');
const { initializeReanimatedModule } = require('react-native-reanimated/src/initializers');
const { ReanimatedModule } = require('react-native-reanimated/src/ReanimatedModule');

initializeReanimatedModule(ReanimatedModule);

const Animated = require('react-native-reanimated/src/Animated');
const animation = require('react-native-reanimated/src/animation');
const builders = require('react-native-reanimated/src/layoutReanimation/animationBuilder');
const colors = require('react-native-reanimated/src/Colors');
const common = require('react-native-reanimated/src/common');
const commonTypes = require('react-native-reanimated/src/commonTypes');
const core = require('react-native-reanimated/src/core');
const featureFlags = require('react-native-reanimated/src/featureFlags');
const mappers = require('react-native-reanimated/src/mappers');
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
  GentleSpringConfig: animation.GentleSpringConfig,
  GentleSpringConfigWithDuration: animation.GentleSpringConfigWithDuration,
  Reanimated3DefaultSpringConfig: animation.Reanimated3DefaultSpringConfig,
  Reanimated3DefaultSpringConfigWithDuration: animation.Reanimated3DefaultSpringConfigWithDuration,
  SnappySpringConfig: animation.SnappySpringConfig,
  SnappySpringConfigWithDuration: animation.SnappySpringConfigWithDuration,
  WigglySpringConfig: animation.WigglySpringConfig,
  WigglySpringConfigWithDuration: animation.WigglySpringConfigWithDuration,
  BaseAnimationBuilder: builders.BaseAnimationBuilder,
  ComplexAnimationBuilder: builders.ComplexAnimationBuilder,
  Keyframe: builders.Keyframe,
  SharedTransition: require('react-native-reanimated/src/layoutReanimation/SharedTransition')
    .SharedTransition,
  LayoutAnimationConfig: require('react-native-reanimated/src/component/LayoutAnimationConfig')
    .LayoutAnimationConfig,
  configureReanimatedLogger: require('react-native-reanimated/src/ConfigHelper')
    .configureReanimatedLogger,
  NativeEventsManager: require('react-native-reanimated/src/createAnimatedComponent')
    .NativeEventsManager,
  getDynamicFeatureFlag: featureFlags.getDynamicFeatureFlag,
  getStaticFeatureFlag: featureFlags.getStaticFeatureFlag,
  setDynamicFeatureFlag: featureFlags.setDynamicFeatureFlag,
  startMapper: mappers.startMapper,
  stopMapper: mappers.stopMapper,
  reanimatedVersion: require('react-native-reanimated/src/platform-specific/jsVersion').jsVersion,
  createAnimatedPropAdapter: require('react-native-reanimated/src/PropAdapters')
    .createAnimatedPropAdapter,
  convertToRGBA: colors.convertToRGBA,
  isColor: colors.isColor,
  processColor: common.processColor,
  DynamicColorIOS: common.DynamicColorIOS,
  PlatformColor: common.PlatformColor,
  ReanimatedLogLevel: common.ReanimatedLogLevel,
  ReduceMotion: commonTypes.ReduceMotion,
  InterfaceOrientation: commonTypes.InterfaceOrientation,
  IOSReferenceFrame: commonTypes.IOSReferenceFrame,
  KeyboardState: commonTypes.KeyboardState,
  SensorType: commonTypes.SensorType,
  makeMutable: core.makeMutable,
  enableLayoutAnimations: core.enableLayoutAnimations,
  isReanimated3: core.isReanimated3,
  isConfigured: core.isConfigured,
  getViewProp: core.getViewProp,
  Easing: require('react-native-reanimated/src/Easing').Easing,
  isSharedValue: require('react-native-reanimated/src/isSharedValue').isSharedValue,
  useAnimatedKeyboard: require('react-native-reanimated/src/hook/useAnimatedKeyboard')
    .useAnimatedKeyboard,
  useAnimatedSensor: require('react-native-reanimated/src/hook/useAnimatedSensor')
    .useAnimatedSensor,
  useTimestamp: require('react-native-reanimated/src/hook/useTimestamp').useTimestamp,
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
