// Reanimated's layout animations of the browser (its DOM and CSS keyframe code): the device's
// animated components import them but call them only where the platform is the web.
'use strict';

const nothing = () => undefined;
module.exports = {
  configureWebLayoutAnimations: nothing,
  getReducedMotionFromConfig: () => false,
  saveSnapshot: nothing,
  startWebLayoutAnimation: nothing,
  tryActivateLayoutTransition: nothing,
  addHTMLMutationObserver: nothing,
};
