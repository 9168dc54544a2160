import type { User } from '../models/user';
import type { Reader } from '../query/reader';
import type { UserBalances } from '../query/user_queries';
import { provider, type Ref } from './container';

/**
 * What the user holder needs of the features: the lists it waits for, the holders it starts and
 * the profile calls. The features import this file, so they are handed in when the container is
 * made (see `appOverrides`) instead of being imported here.
 */
export interface UserServices {
  callingCodeOf(ref: Ref, user: User): string | undefined;
  startUserHolders(ref: Ref, user: User): Promise<void>;
  /** The profile without balances; a fetched profile also sets the account's gates. */
  fetchProfile(reader: Reader): Promise<User>;
  fetchBalances(reader: Reader): Promise<UserBalances>;
}

export const userServicesProvider = provider<UserServices>(
  () => {
    throw new Error('the user services are supplied when the container is made');
  },
  'userServices',
  { appWide: true },
);
