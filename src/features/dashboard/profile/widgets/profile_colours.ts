import { argb } from '../../../../core/theme/colors';
import { withOpacity } from '../../../../shared/widgets/theme_x';

export const accentGreen = argb(0xff2fa67c);
export const deepGreen = argb(0xff217457);
export const paleGreen = argb(0xffd5ede5);
export const dangerRed = argb(0xffd92d20);
export const greyText = argb(0xff667085);

/** The red of destructive buttons: a pale fill in light mode, a dim one in dark mode. */
export function redTones(dark: boolean): { fill: string; text: string } {
  return dark
    ? { fill: withOpacity(argb(0xfff04438), 0.2), text: argb(0xfffda29b) }
    : { fill: argb(0xfffee4e2), text: dangerRed };
}
