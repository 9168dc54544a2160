import { ValueNotifier } from '../../../../core/providers/listenable';

/** Whether biometric unlock is on; the lock screen offers its key while it is. */
export const biometricsEnabledListenable = new ValueNotifier(false);

/** Shake to hide balances: absent (undefined) until the user or the default has chosen. */
export const shakeToHideEnabledListenable = new ValueNotifier<boolean | undefined>(undefined);
