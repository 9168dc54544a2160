import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { crashReports } from '../../platform/crash_reports';
import { AuthChangeEvent } from '../constants/enums';
import type { User } from '../models/user';
import { queryClientProvider } from '../query/query_client';
import {
  balancesKey,
  balancesQuery,
  heldUser,
  profileKey,
  profileQuery,
  seedUser,
} from '../query/user_queries';
import { analyticsServiceProvider } from '../services/analytics_service';
import { Notifier, notifierProvider, type Ref } from './container';
import { userServicesProvider, type UserServices } from './user_services';

export { userServicesProvider, type UserServices } from './user_services';

/**
 * The signed-in user, or nothing. The record itself is server data, the profile and balances
 * queries; this holder shows the two together for the screens and follows every change of
 * either (a sign-in's seed, an invalidation after a write, a pull to refresh).
 */
export class UserProvider extends Notifier<User | null> {
  private readonly observers = new Map<string, { destroy(): void }>();
  private shown: { profile?: unknown; balances?: unknown } = {};

  build(ref: Ref): User | null {
    const client = ref.read(queryClientProvider);
    const stop = client.getQueryCache().subscribe((event) => {
      if (!isRecordKey(event.query.queryKey)) return;
      if (event.type === 'observerAdded' || event.type === 'observerRemoved') return;
      this.follow(client);
    });
    ref.onDispose(() => {
      stop();
      this.unwatch();
    });
    return null;
  }

  private get services(): UserServices {
    return this.ref.read(userServicesProvider);
  }

  private get client(): QueryClient {
    return this.ref.read(queryClientProvider);
  }

  /** Shows the record again when either query's data changed; other events change nothing. */
  private follow(client: QueryClient): void {
    const profile = client.getQueryData(profileKey);
    const balances = client.getQueryData(balancesKey);
    if (profile === this.shown.profile && balances === this.shown.balances) return;
    // A holder given a user by hand (a screen test) keeps it until a record is held.
    if (profile === undefined && this.observers.size === 0) return;
    this.shown = { profile, balances };
    this.state = heldUser(client);
    if (profile === undefined) return;
    this.watch('profile', () => new QueryObserver(client, { ...profileQuery(this.ref), ...quiet }));
    if (balances !== undefined)
      this.watch(
        'balances',
        () => new QueryObserver(client, { ...balancesQuery(this.ref), ...quiet }),
      );
  }

  /**
   * The holder is what shows the record, so it observes both queries while a user is signed in:
   * an invalidation after a write fetches them again at once.
   */
  private watch(name: string, make: () => Observed): void {
    if (this.observers.has(name)) return;
    const observer = make();
    const stop = observer.subscribe(() => undefined);
    this.observers.set(name, { destroy: stop });
  }

  private unwatch(): void {
    for (const observer of this.observers.values()) observer.destroy();
    this.observers.clear();
    this.shown = {};
  }

  /** Called by the authentication holder after a profile fetch or a restore, and at sign-out. */
  authStateChange(user: User | null, event: AuthChangeEvent): void {
    if (event === AuthChangeEvent.signedOut || !user) {
      this.unwatch();
      this.state = null;
      return;
    }
    const client = this.client;
    seedUser(client, user);
    const callingCode = this.services.callingCodeOf(this.ref, user);
    this.ref.read(analyticsServiceProvider).logUser(callingCode, user.id ?? 0);
    // The id alone: reports go to an outside service with personal data off, and the id is
    // enough to find the account.
    crashReports.setUser(user.id === undefined ? null : { id: String(user.id) });
  }

  /** The sign-in fan-out; without a user it does nothing. */
  async initializeProviders(): Promise<void> {
    const user = this.state;
    if (!user) return;
    await this.services.startUserHolders(this.ref, user);
  }

  /**
   * Fetches the profile and the balances again (pull to refresh, the wallet). A failed fetch
   * keeps the record shown before; a reply that lands after a sign-out is dropped by the queries.
   */
  async refreshUser(): Promise<void> {
    if (!this.state) return;
    const client = this.client;
    await Promise.allSettled([
      client.fetchQuery({ ...profileQuery(this.ref), staleTime: 0 }),
      client.fetchQuery({ ...balancesQuery(this.ref), staleTime: 0 }),
    ]);
  }
}

function isRecordKey(key: readonly unknown[]): boolean {
  return (
    key.length === 2 &&
    key[0] === profileKey[0] &&
    (key[1] === profileKey[1] || key[1] === balancesKey[1])
  );
}

type Observed = { subscribe(listener: () => void): () => void };

// Fetched again after a write or on request only: a reconnect on the lock screen must not send
// the user's token before the PIN.
const quiet = { refetchOnReconnect: false, refetchOnMount: false, staleTime: Infinity } as const;

export const userProvider = notifierProvider(() => new UserProvider(), 'userProvider');
