import { ValueNotifier } from './listenable';

/** Whether a user has signed in on this device before; the only app-wide flag reset at sign-out. */
export const returningUserListenable = new ValueNotifier(false);
