import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import type { SupportChat } from './interfaces';

export const supportChat: SupportChat = {
  async initialize({ appId, androidKey, iosKey }) {
    if (!appId) return;
    await Intercom.initialize(Platform.OS === 'ios' ? iosKey : androidKey, appId);
  },
};
