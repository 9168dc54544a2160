/*
 * Keeps the first referral code that reaches the app and makes referral links for a given code.
 * The launch link and links that arrive later both pass through referralCodeOf, and whichever
 * yields a code first wins, because both paths write only while the state is null.
 */
import {
  dynamicLinkServiceProvider,
  referralCodeOf,
  type DynamicLinkService,
} from '../services/dynamic_link_service';
import { isReferralListenable } from './app_flags';
import { Notifier, notifierProvider, type Ref } from './container';

/** The referral code of the first referral link of the run, or nothing. */
export class DynamicLinkNotifier extends Notifier<string | null> {
  private service!: DynamicLinkService;

  build(ref: Ref): string | null {
    this.service = ref.watch(dynamicLinkServiceProvider);
    // Subscribed before the launch link is requested, so a link that arrives during that wait is
    // still handled.
    const unsubscribe = this.service.onLink((url) => this.handleLaterLink(url));
    ref.onDispose(unsubscribe);
    void this.getInitialLink();
    return null;
  }

  async getInitialLink(): Promise<void> {
    const code = referralCodeOf(await this.service.initialLink());
    // Tested after the await, since a later link may have set a code in the meantime.
    if (code !== undefined && this.state === null) {
      this.ref.read(isReferralListenable.notifier).state = true;
      this.state = code;
    }
  }

  private handleLaterLink(url: string): void {
    const code = referralCodeOf(url);
    if (code !== undefined && this.state === null) this.state = code;
  }
}

export const dynamicLinkNotifierProvider = notifierProvider(
  () => new DynamicLinkNotifier(),
  'dynamicLinkNotifierProvider',
  { appWide: true },
);

export class ReferralLinkProvider extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  async createLink(code: string): Promise<void> {
    this.state = await this.ref.read(dynamicLinkServiceProvider).createReferralLink(code);
  }
}

export const referralLinkProvider = notifierProvider(
  () => new ReferralLinkProvider(),
  'referralLinkProvider',
);
