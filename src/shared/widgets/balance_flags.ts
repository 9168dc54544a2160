import { ValueNotifier } from '../../core/providers/listenable';

/** True hides the total of the balance header. Never saved: every run starts with it shown. */
export const balanceObscureListenable = new ValueNotifier<boolean>(false);
