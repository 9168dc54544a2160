import { stateProvider } from './container';

/*
 * App-wide flags that the route table's redirects, the lock screen and the dashboard read. They
 * are holders of the container, so every run and every test starts with them down. The
 * configuration's switches survive sign-out; the account's gates belong to the user who signed
 * in and go down with the sign-out (the next profile sets them again before any dashboard).
 */
export const forceUpdateListenable = stateProvider(() => false, 'forceUpdateListenable', {
  appWide: true,
});
export const maintenanceListenable = stateProvider(() => false, 'maintenanceListenable', {
  appWide: true,
});
export const isUserDeactivatedListenable = stateProvider(
  () => false,
  'isUserDeactivatedListenable',
);
export const isUserBlockedListenable = stateProvider(() => false, 'isUserBlockedListenable');
export const requiredActionListenable = stateProvider(() => false, 'requiredActionListenable');
export const isReferralListenable = stateProvider(() => false, 'isReferralListenable', {
  appWide: true,
});
