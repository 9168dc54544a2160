import type { PushMessaging } from './interfaces';

/** Web/test twin: a fixed device token and a permission that stays undecided. */
export const pushMessaging: PushMessaging = {
  getToken: async () => 'web-device-token',
  requestPermission: async () => 'notDetermined',
  setForegroundPresentation: async () => {},
  onTokenRefresh: () => () => undefined,
};
