/*
 * Hands the shared screens their callbacks by forwarding each one to the authentication or
 * security notifier. The caller passes in its container and the notifier is read at call time, so
 * this module holds no state and reads nothing while it loads.
 */
import { authProvider } from '../features/authentication/providers/auth_provider';
import { securityProvider } from '../features/dashboard/security/providers/security_provider';
import type { SharedFlowActions } from '../shared/screens/shared_flow_screens';
import type { SharedScreenActions } from '../shared/screens/shared_screens';

/** The sign-in and security flows behind the shared PIN and required-actions screens. */
export const sharedScreenActions: SharedScreenActions = {
  requiredActions: {
    whenRestored: (container) => container.read(authProvider.notifier).restored,
    signOut: (container) => container.read(authProvider.notifier).signOut(),
    resetPassword: (container, email) => container.read(authProvider.notifier).resetPassword(email),
    startPinReset: (container) => container.read(securityProvider.notifier).initializePinUpdate(),
  },
};

export const sharedFlowActions: SharedFlowActions = {
  // The arguments change places: verifyUserPin takes the callback first and the PIN second.
  verifyPin: (container, pin, onAccepted) =>
    container.read(authProvider.notifier).verifyUserPin(onAccepted, pin),
};
