// The device build has no user-feedback widget: the crash reporter's browser package still names
// these, so they stand in for the widget's code and do nothing when called.
const noIntegration = () => ({ name: 'Feedback', setupOnce() {} });

module.exports = {
  buildFeedbackIntegration: () => noIntegration,
  feedbackModalIntegration: noIntegration,
  feedbackScreenshotIntegration: noIntegration,
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('user feedback is not part of this build')),
};
