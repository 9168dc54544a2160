/*
 * Hands each call to the Intercom SDK and catches nothing, so a failure there rejects the caller's
 * promise.
 */
import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import type { SupportChat, SupportChatSession } from './interfaces';

export const supportChat: SupportChat & SupportChatSession = {
  async initialize({ appId, androidKey, iosKey }) {
    // Without an app id the SDK is left unstarted and the promise still resolves.
    if (!appId) return;
    await Intercom.initialize(Platform.OS === 'ios' ? iosKey : androidKey, appId);
  },
  async login({ userId, email, name, phone, language }) {
    await Intercom.loginUserWithUserAttributes({
      userId,
      email,
      name,
      phone,
      languageOverride: language,
    });
  },
  async logout() {
    await Intercom.logout();
  },
  async present() {
    await Intercom.present();
  },
  async setPushToken(token) {
    await Intercom.sendTokenToIntercom(token);
  },
};
