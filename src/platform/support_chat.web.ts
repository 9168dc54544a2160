import type { SupportChat, SupportChatSession } from './interfaces';

/** Raised where the messenger does not exist; callers show it as any other failure. */
export class SupportChatUnavailable extends Error {
  constructor() {
    super('Support chat is unavailable here');
  }
}

/** Web/test twin: the messenger does not exist on the web build. */
export const supportChat: SupportChat & SupportChatSession = {
  async initialize() {},
  async login() {},
  async logout() {},
  async present() {
    throw new SupportChatUnavailable();
  },
  async setPushToken() {},
};
