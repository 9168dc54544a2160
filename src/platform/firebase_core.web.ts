import type { FirebaseCore } from './interfaces';

/** Web/test twin: Firebase's JS core would need the network; analytics calls stay in memory. */
export const firebaseCore: FirebaseCore = {
  async initialize() {},
};
