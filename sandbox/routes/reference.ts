/*
 * Answers with the seed lists that clients choose from, such as countries, tokens, networks, banks
 * and currencies. Most handlers use the session only as a gate and return the same data to
 * everyone; the token addresses alone are read from the signed-in user. Nothing here changes the
 * state.
 */
import type { FastifyInstance } from 'fastify';

import { fail, formFields, ok } from '../envelope';
import {
  banks,
  countries,
  currencies,
  momoOperators,
  networks,
  tokenJson,
  tokenSeed,
  listedTokens,
} from '../seed';
import type { SandboxState } from '../state';

/** The lists every feature chooses from; all but the countries need the bearer token. */
export function referenceRoutes(api: FastifyInstance, state: SandboxState): void {
  api.get('/supported-countries', async (_request, reply) => ok(reply, countries));

  api.get('/tokens/configs', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    // Passed straight to map, tokenJson also receives the index and the array, which matters if it
    // ever gains a second parameter.
    return ok(reply, listedTokens().map(tokenJson));
  });

  api.get('/wallet/networks', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    return ok(reply, networks);
  });

  api.get('/banking/banks', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    return ok(reply, banks);
  });

  api.get('/currencies/all', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    return ok(reply, currencies());
  });

  api.post('/momo/providers', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    const { currency } = formFields(request);
    if (!currency) return fail(reply, 'currency is required');
    const wanted = currency.toLowerCase();
    // A currency that no operator serves gives an empty list, not a refusal.
    return ok(
      reply,
      momoOperators.filter((operator) => operator.currency === wanted),
    );
  });

  api.post('/wallet/token-addresses', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { token } = formFields(request);
    if (!token) return fail(reply, 'token is required');
    const seed = tokenSeed(token);
    if (!seed) return fail(reply, 'unsupported token');
    // Looked up by the seed's own token name, not by the text the client sent. A user with no
    // addresses for the token still gets every receive network, each with an empty list.
    const addresses = user.addresses[seed.token] ?? {};
    // Keyed by network in the token's own order; a network without an address has an empty list.
    const data = Object.fromEntries(
      seed.receiveNetworks.map((network) => [network, addresses[network] ?? []]),
    );
    return ok(reply, data);
  });
}
