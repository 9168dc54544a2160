import { stateProvider } from './container';

/** Whether a user has signed in on this device before; the sign-out lowers it itself. */
export const returningUserListenable = stateProvider(() => false, 'returningUserListenable', {
  appWide: true,
});

/**
 * Whether someone has come in during this run (password and code, sign-up, PIN or biometrics).
 * A user restored from the device is not a session until the lock screen lets them in: the
 * signed-in pages are closed until then, and again from the sign-out on.
 */
export const sessionListenable = stateProvider(() => false, 'sessionListenable');
