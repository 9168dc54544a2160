import { Env } from '../../env';

// Kept apart from the helpers (which reach the keyboard and clipboard) so that tools outside the
// app, such as the browser tests, build the very same addresses.

/** The icon server's token icon for a token code, the code as one path segment. */
export function coinImageUrl(code: string): string {
  return `${Env.iconBaseUrl}/static/media/tokens/${encodeURIComponent(code)}.png`;
}

/** The icon server's logo of a bank, named after the bank's code. */
export function bankLogoUrl(code: string): string {
  return `${Env.iconBaseUrl}/static/media/banks/${encodeURIComponent(code)}.png`;
}
