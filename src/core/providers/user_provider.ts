import type { User } from '../models/user';
import { Notifier, notifierProvider } from './container';

/** The signed-in user, or nothing; sign-in and profile refreshes replace the record whole. */
export class UserProvider extends Notifier<User | null> {
  build(): User | null {
    return null;
  }
}

export const userProvider = notifierProvider(() => new UserProvider(), 'userProvider');
