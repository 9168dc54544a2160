/*
 * Joins Firebase messaging, the source of the device token and the permission, with Expo
 * notifications, which decide how a message appears while the app is in the foreground.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './interfaces';

export const pushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      announcement: true,
      badge: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
      carPlay: false,
    });
    // A provisional grant counts as granted; of the remaining statuses, DENIED alone is reported
    // as denied.
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
      return 'granted';
    return status === AuthorizationStatus.DENIED ? 'denied' : 'notDetermined';
  },
  async setForegroundPresentation() {
    // The handler is global to the app, so a later call replaces the earlier one.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldSetBadge: true,
        shouldPlaySound: true,
      }),
    });
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
};
