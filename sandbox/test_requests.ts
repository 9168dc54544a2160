import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { DEMO_EMAIL, DEMO_PASSWORD, SANDBOX_CODE } from './seed';

export type Fields = Record<string, string>;

/**
 * A request to a sandbox built in a test, sent as the app sends it: a form body, GET data in the
 * query string, and the login token as a bearer header when there is one.
 */
export function sandboxRequest(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  fields: Fields = {},
  token?: string,
): Promise<LightMyRequestResponse> {
  const options: InjectOptions = {
    method,
    url: `/api${path}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  };
  if (method === 'GET') options.query = fields;
  else options.payload = new URLSearchParams(fields).toString();
  return app.inject(options);
}

/** Signs `email` in with the seeded password and the sandbox's login code; its login token. */
export async function signInToSandbox(app: FastifyInstance, email = DEMO_EMAIL): Promise<string> {
  await sandboxRequest(app, 'POST', '/access/authenticate', { email, password: DEMO_PASSWORD });
  const verified = await sandboxRequest(app, 'POST', '/access/verify-authentication', {
    user: email,
    code: SANDBOX_CODE,
  });
  return String(verified.json<{ data?: unknown }>().data);
}
