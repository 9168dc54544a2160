// Session replay is not part of the device build (no replay options are given, so the crash
// reporter never adds it); its client still compares integration names with this one.
module.exports = {
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
  mobileReplayIntegration: () => {
    throw new Error('session replay is not part of this build');
  },
};
