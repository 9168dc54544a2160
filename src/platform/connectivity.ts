import type { Connectivity } from './interfaces';

// No connectivity module is bundled on the device: a request made without a connection fails at
// its socket at once, so the app only loses the knowledge that it never left.
export const connectivity: Connectivity = {
  mayBeOnline: () => true,
};
