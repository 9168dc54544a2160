import type { ProviderBase } from '../providers/container';

/** What a query's fetch needs of the registry: a container, or a holder's `ref`. */
export interface Reader {
  read<T>(provider: ProviderBase<T>): T;
}
