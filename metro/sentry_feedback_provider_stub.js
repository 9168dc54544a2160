// The crash reporter's root wraps the app in its feedback widget's host (a sheet, its buttons and
// their screenshots). The device build has no feedback widget: the root is passed on as it is.
module.exports = {
  FeedbackWidgetProvider: ({ children }) => children,
};
