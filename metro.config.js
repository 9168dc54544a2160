const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's imports run when first used, not all at once at start: the start evaluates only what
// the first screen touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const stub = (name) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'metro', name) });

// Only what the app uses ships. Metro does not drop unused exports, so whole modules the app never
// runs are replaced here:
// - the crash reporter's session replay and feedback widget (the device build reports crashes and
//   nothing else; the web build has no crash reporter at all);
// - the SVG library's CSS parser, which only its CSS views use (the app draws no SVG with styles);
// - the PDF writer's standard-font metrics (the receipt embeds Inter), its PNG reader (the receipt
//   embeds no picture) and the inflate half of its compressor (it only writes);
// - the second copy of the crash reporter's core: its packages import it both as a module and by
//   `require`, which resolve to two builds of the same code, so every import takes the module one;
//   and the core's instrumentation of server libraries (AI clients, MCP servers, Supabase), which
//   only its index names and no part of the device's reporter calls;
// - the record schemas' library's translated error texts, JSON Schema writer and schema compiler:
//   records read with their own messages and never write or compile a JSON Schema. Its index
//   names them all, so without this they would ship in the first screen's chunk.
// On the device only (the web build has no crash reporter and its own animation paths):
// - the animation library's index, for a slim one (metro/reanimated_device.js says what stays);
//   and its browser layout animations, which its components import but run only on the web;
// - the crash reporter's feedback widget and its host, session replay, Hermes profiling, the
//   react-native-navigation instrumentation, and its React and browser packages' router
//   instrumentation, browser profiling, browser tracing and other browser-only integrations,
//   which only their indexes name. Tracing, native crash capture and breadcrumbs stay;
// - the PDF viewer's download library (metro/pdf_viewer_files_stub.js) and the notifications
//   library's push-token paths (the app reaches its handler only).
// scripts/device_bundle.test.mjs checks that the app uses none of what these rules take out.
const standardFontMetrics =
  /@pdf-lib[\\/]standard-fonts[\\/].*[\\/](Courier|Helvetica|Times|Symbol|ZapfDingbats)[^\\/]*\.compressed\.json$/;
const sentryCommonJs =
  /([\\/]@sentry(?:-internal)?[\\/][^\\/]+[\\/]build[\\/](?:npm[\\/])?)cjs([\\/])/;
const sentryServerInstrumentation =
  /^\.\/(tracing\/(ai|openai|vercel-ai|anthropic-ai|google-genai|langchain|langgraph)\/|integrations\/(mcp-server\/|supabase\.js)|utils\/ai\/)/;
const sentryCoreIndex = /[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/]index\.js$/;
const unusedZodParts =
  /[\\/]zod[\\/]v4[\\/](?:locales[\\/].*|core[\\/](?:compile|json-schema[a-z-]*|to-json-schema)\.c?js)$/;
const standardFontEncodings = /[\\/]@pdf-lib[\\/]standard-fonts[\\/]/;
const reanimatedWebLayout =
  /[\\/]react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.tsx$/;
const sentryReactNative = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]/;
const sentryReactNativeUnused =
  /^\.\.?\/(feedback\/(FeedbackButton|FeedbackWidget|FeedbackWidgetManager|integration)|replay\/(browserReplay|CustomMask)|profiling\/integration|reactnativenavigation)$/;
const sentryReactIndex = /[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/]index\.js$/;
const sentryReactRouters = /^\.\/(reactrouter[\w-]*|tanstackrouter)(\.js)?$/;
const sentryBrowserIndex =
  /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]index\.js$/;
const sentryBrowserOnly =
  /^\.\/(profiling\/.*|tracing\/browserTracingIntegration|utils\/lazyLoadIntegration|integrations\/(reportingobserver|contextlines|graphqlClient|spotlight|webWorker)|diagnose-sdk)\.js$/;
const fromApp = (context) => !/[\\/]node_modules[\\/]/.test(context.originModulePath);

/** The device build's replacements; `undefined` where the module is resolved as usual. */
function deviceReplacement(context, moduleName) {
  const origin = context.originModulePath;
  if (moduleName === 'react-native-reanimated') return stub('reanimated_device.js');
  if (reanimatedWebLayout.test(origin) && moduleName.startsWith('../layoutReanimation/web')) {
    return stub('reanimated_web_layout_stub.js');
  }
  if (sentryReactNative.test(origin)) {
    if (/^\.\.?\/feedback\/FeedbackWidgetProvider$/.test(moduleName)) {
      return stub('sentry_feedback_provider_stub.js');
    }
    if (/^\.\.?\/replay\/mobilereplay$/.test(moduleName))
      return stub('sentry_mobile_replay_stub.js');
    if (sentryReactNativeUnused.test(moduleName)) return { type: 'empty' };
  }
  if (sentryReactIndex.test(origin) && sentryReactRouters.test(moduleName))
    return { type: 'empty' };
  if (sentryBrowserIndex.test(origin) && sentryBrowserOnly.test(moduleName))
    return { type: 'empty' };
  if (moduleName === 'react-native-blob-util' && /[\\/]react-native-pdf[\\/]/.test(origin)) {
    return stub('pdf_viewer_files_stub.js');
  }
  if (moduleName === 'expo-notifications' && fromApp(context)) {
    return stub('notifications_device.js');
  }
  return undefined;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    if (/^@sentry-internal\/replay(-canvas)?$/.test(moduleName)) return { type: 'empty' };
    if (moduleName === '@sentry-internal/feedback') return stub('sentry_feedback_stub.js');
    const replacement = deviceReplacement(context, moduleName);
    if (replacement) return replacement;
  }
  if (
    sentryCoreIndex.test(context.originModulePath) &&
    sentryServerInstrumentation.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  if (standardFontEncodings.test(context.originModulePath) && moduleName === './Encoding') {
    return stub('unused_font_encodings.js');
  }
  if (/[\\/]@?pdf-lib[\\/]/.test(context.originModulePath)) {
    if (moduleName === '@pdf-lib/upng') return stub('unused_png_reader.js');
    if (moduleName === 'pako') {
      return { type: 'sourceFile', filePath: require.resolve('pako/lib/deflate.js') };
    }
  }
  if (
    (moduleName === 'css-tree' || moduleName === 'css-select') &&
    /[\\/]react-native-svg[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && standardFontMetrics.test(resolved.filePath)) {
    return stub('unused_font_metrics.js');
  }
  if (resolved.type === 'sourceFile' && sentryCommonJs.test(resolved.filePath)) {
    return { ...resolved, filePath: resolved.filePath.replace(sentryCommonJs, '$1esm$2') };
  }
  if (resolved.type === 'sourceFile' && unusedZodParts.test(resolved.filePath)) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
