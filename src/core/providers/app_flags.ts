import { ValueNotifier } from './listenable';

/*
 * App-wide flags that the route table's redirects, the lock screen and the dashboard read. They
 * live outside the container and, apart from the returning-user flag, survive sign-out.
 */
export const forceUpdateListenable = new ValueNotifier(false);
export const maintenanceListenable = new ValueNotifier(false);
export const isUserDeactivatedListenable = new ValueNotifier(false);
export const isUserBlockedListenable = new ValueNotifier(false);
export const requiredActionListenable = new ValueNotifier(false);
export const isReferralListenable = new ValueNotifier(false);
