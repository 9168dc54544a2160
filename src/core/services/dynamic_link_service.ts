import { Env } from '../../env';
import { incomingLinks } from '../../platform/incoming_links';
import { provider } from '../providers/container';

export interface DynamicLinkService {
  createReferralLink(code: string): Promise<string>;
  initialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

/** The product's web domain, on which referral links land and open the app. */
export function referralLinkBase(): string {
  return Env.referralLinkDomain;
}

/**
 * The hosted short-link service is gone; links are built here from the link domain and read
 * back with the platform's own link handling.
 */
export class DynamicLinkServiceImpl implements DynamicLinkService {
  async createReferralLink(code: string): Promise<string> {
    return `${referralLinkBase()}/refer?code=${encodeURIComponent(code)}`;
  }

  initialLink(): Promise<string | null> {
    return incomingLinks.initialLink();
  }

  onLink(listener: (url: string) => void): () => void {
    return incomingLinks.subscribe(listener);
  }
}

export const dynamicLinkServiceProvider = provider<DynamicLinkService>(
  () => new DynamicLinkServiceImpl(),
  'dynamicLinkServiceProvider',
  { appWide: true },
);

// Referral codes are short letters and digits; anything else in a link is not one.
const plainCode = /^[A-Za-z0-9_-]{1,64}$/;

/** The referral code of a link whose path has a "refer" segment, or nothing. */
export function referralCodeOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url, 'https://link.invalid');
  } catch {
    return undefined;
  }
  if (!parsed.pathname.split('/').includes('refer')) return undefined;
  const code = parsed.searchParams.get('code');
  return code !== null && plainCode.test(code) ? code : undefined;
}
