import type { Connectivity } from './interfaces';

// The browser knows when it has no network at all; anything else (a captive portal, a dead
// server) it reports as online, and the request finds out for itself.
export const connectivity: Connectivity = {
  mayBeOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
};
