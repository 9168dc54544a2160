import type { AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';

/**
 * Requests a mock had no answer for. The mock throws, but a prefetch swallows what it throws, so
 * the set-up fails the test after it instead.
 */
export const unmockedRequests: string[] = [];

function recordUnmocked(error: unknown): void {
  const unmatched = error as { isCouldNotFindMockError?: boolean; method?: string; url?: string };
  if (unmatched?.isCouldNotFindMockError)
    unmockedRequests.push(`${String(unmatched.method).toUpperCase()} ${String(unmatched.url)}`);
}

/**
 * A mock of the client that answers only what a test asks it to: any other request fails the
 * test, even one that nobody awaits.
 */
export function strictMock(client: AxiosInstance): MockAdapter {
  client.interceptors.response.use(undefined, (error: unknown) => {
    recordUnmocked(error);
    throw error;
  });
  return new MockAdapter(client, { onNoMatch: 'throwException' });
}
