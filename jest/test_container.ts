/* Set-up shared by the tests that drive holders and services against a mocked API. */
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';

import { appOverrides } from '../src/app/app_providers';
import { networkProvider, networkProvider2 } from '../src/core/network/network_providers';
import { sharedPreferencesProvider } from '../src/core/providers/app_holders';
import { ProviderContainer, type Override } from '../src/core/providers/container';
import { DataCache } from '../src/core/storage/data_cache';
import type { ErrorResponse } from '../src/core/network/error_response';
import type { Result } from '../src/core/network/result';
import { strictMock } from './unmocked_requests';

export type Reply = [status: number, body: unknown];

export interface TestContainerOptions {
  overrides?: Override[];
  /** Holders that sign out or fan out to the user services need the wiring start-up supplies. */
  withAppOverrides?: boolean;
  /** Stored as the login token, so signed requests carry it. */
  token?: string;
}

/** A container with its preferences loaded and both API clients answered by mocks. */
export async function makeTestContainer(options: TestContainerOptions = {}) {
  const { overrides = [], withAppOverrides = false, token } = options;
  const container = new ProviderContainer({
    overrides: withAppOverrides ? [...appOverrides(), ...overrides] : overrides,
  });
  const prefs = await container.read(sharedPreferencesProvider.notifier).load();
  if (token !== undefined) await new DataCache(prefs).storeToken(token);
  // Strict: a request the test did not mock fails it.
  const http = strictMock(container.read(networkProvider).client);
  const market = strictMock(container.read(networkProvider2).client);
  return { container, prefs, http, market };
}

export const ok = (data: unknown, message?: string): Reply => [
  200,
  message === undefined ? { status: 'success', data } : { status: 'success', message, data },
];

/** The server refuses with a 200 and its reason in the body. */
export const fail = (message: string): Reply => [200, { status: 'fail', message }];

/** Lets the work a holder started on its own (requests, state updates) finish. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function headerOf(config: AxiosRequestConfig | undefined, name: string): unknown {
  return AxiosHeaders.from(config?.headers as AxiosHeaders).get(name);
}

/** The request carried the signed-in user's token, and not the marker that asks for one. */
export function expectSigned(config: AxiosRequestConfig | undefined, token = 'token-1'): void {
  expect(headerOf(config, 'authorization')).toBe(`Bearer ${token}`);
  expect(headerOf(config, 'requiresToken')).toBeUndefined();
}

/** The form fields of a POST body, in the order they were sent. */
export function formFields(data: unknown): [string, string][] {
  return [...new URLSearchParams(String(data ?? '')).entries()];
}

/** The success value of an action call; fails the test with the message when it failed. */
export function valueOf<T>(result: Result<ErrorResponse, T>): T {
  if (!result.ok) throw new Error(`expected a success, got "${result.error.message}"`);
  return result.value;
}

/** The failure of an action call; fails the test when it succeeded. */
export function errorOf<T>(result: Result<ErrorResponse, T>): ErrorResponse {
  if (result.ok) throw new Error('expected a failure');
  return result.error;
}
