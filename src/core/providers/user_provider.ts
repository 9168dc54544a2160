import { crashReports } from '../../platform/crash_reports';
import { AuthChangeEvent } from '../constants/enums';
import type { User } from '../models/user';
import type { ErrorResponse } from '../network/error_response';
import type { Result } from '../network/result';
import { allowUserQueries, queryClientProvider } from '../query/query_client';
import { analyticsServiceProvider } from '../services/analytics_service';
import { Notifier, notifierProvider, provider, type Ref } from './container';
import { userSessionProvider } from './user_session';

/**
 * What the user holder needs of the features: the lists it waits for, the holders it starts and
 * the profile calls. The features import this file, so they are handed in when the container is
 * made (see `appOverrides`) instead of being imported here.
 */
export interface UserServices {
  callingCodeOf(ref: Ref, user: User): string | undefined;
  startUserHolders(ref: Ref, user: User): Promise<void>;
  /** Sets the account's gates (blocked, deactivated, required actions) from a profile. */
  applyAccountFlags(ref: Ref, user: User): void;
  getUserProfile(ref: Ref): Promise<Result<ErrorResponse, User>>;
  getUserBalances(ref: Ref, user: User): Promise<User>;
}

export const userServicesProvider = provider<UserServices>(() => {
  throw new Error('the user services are supplied when the container is made');
}, 'userServices');

/** The signed-in user, or nothing; sign-in and profile refreshes replace the record whole. */
export class UserProvider extends Notifier<User | null> {
  build(): User | null {
    return null;
  }

  private get services(): UserServices {
    return this.ref.read(userServicesProvider);
  }

  /** Called by the authentication holder after a profile fetch or a restore, and at sign-out. */
  authStateChange(user: User | null, event: AuthChangeEvent): void {
    if (event === AuthChangeEvent.signedOut) {
      this.state = null;
      return;
    }
    this.state = user;
    if (!user) return;
    allowUserQueries(this.ref.read(queryClientProvider));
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

  private stamp() {
    return this.ref.read(userSessionProvider).stamp();
  }

  /** A reply that lands after a sign-out belongs to nobody: it is dropped, never shown. */
  async updateUserBalances(): Promise<void> {
    const user = this.state;
    if (!user) throw new Error('the balances need a signed-in user');
    const stamp = this.stamp();
    const updated = await this.services.getUserBalances(this.ref, user);
    if (stamp.isCurrent()) this.state = updated;
  }

  /**
   * A failed refresh keeps the previous user rather than leaving the screens without one; a
   * profile that lands after a sign-out is dropped.
   */
  async refreshUser(): Promise<void> {
    const stamp = this.stamp();
    const result = await this.services.getUserProfile(this.ref);
    if (!result.ok || !stamp.isCurrent()) return;
    this.state = result.value;
    // A server that cleared (or demanded) an action must change the gates at once, not at the
    // next sign-in: a stale flag would send the user back to the required-actions screen.
    this.services.applyAccountFlags(this.ref, result.value);
  }
}

export const userProvider = notifierProvider(() => new UserProvider(), 'userProvider');
