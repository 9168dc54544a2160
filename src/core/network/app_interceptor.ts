import type { InternalAxiosRequestConfig } from 'axios';

import type { DataCache } from '../storage/data_cache';

export const requiresTokenHeader = 'requiresToken';

/** Headers of a call that needs the signed-in user; the flag itself never reaches the server. */
export const withToken = { headers: { [requiresTokenHeader]: true } } as const;

export class AppInterceptor {
  constructor(private readonly cache: DataCache) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (request.headers.has(requiresTokenHeader)) {
      request.headers.delete(requiresTokenHeader);
      const token = await this.cache.getToken();
      // The server expects the literal text when no token is stored.
      request.headers.set('authorization', `Bearer ${token ?? 'null'}`);
    }
    request.headers.set('content-Type', 'application/x-www-form-urlencoded');
    request.headers.set('accept', '*/*');
    return request;
  }
}
