// The app's way to the notifications library on the device: its handler of messages that arrive
// while the app is open, and nothing else. The library's index also starts the push-token
// registration, the token listeners, background tasks and scheduling, which the app does not use
// (push tokens come from Firebase). `scripts/device_bundle.test.mjs` holds the app to these names.
'use strict';

module.exports = require('expo-notifications/build/NotificationsHandler');
