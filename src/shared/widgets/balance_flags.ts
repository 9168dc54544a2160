import { stateProvider } from '../../core/providers/container';

/** True hides the total of the balance header. Never saved: every run starts with it shown. */
export const balanceObscureListenable = stateProvider<boolean>(
  () => false,
  'balanceObscureListenable',
  { appWide: true },
);
