import type { SupportChat } from './interfaces';

/** Web/test twin: the messenger does not exist on the web build. */
export const supportChat: SupportChat = {
  async initialize() {},
};
