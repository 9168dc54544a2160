import type { InAppUpdate } from './interfaces';

/** Web twin: a web build is updated by reloading, there is no store to ask. */
export const inAppUpdate: InAppUpdate = {
  async startImmediateUpdate() {
    throw new Error('In-app update is unavailable here');
  },
};
