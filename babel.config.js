module.exports = function (api) {
  // The web runs worklets as plain functions: their native-only copies (code strings) would only
  // add weight to the bundle there.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
