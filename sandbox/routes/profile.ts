/*
 * Serves what the signed-in user's screens read: profile, balances, paged history, saved accounts
 * and identity data. Handlers first ask the state for the user, then check the fields, then answer
 * from the user object or the seed lists. The notification token is the one thing written here.
 * The avatar route stands apart: it needs no session, draws its picture from the user's name and
 * answers a miss with a plain 404.
 */
import type { FastifyInstance } from 'fastify';

import { fail, formFields, ok } from '../envelope';
import { balanceJson, currencySeeds, kycRequirements, momoOptions, userJson } from '../seed';
import type { SandboxState } from '../state';

/** Entries per history page; the benchmarks raise it to load a long history at once. */
export const historyPaging = { size: 20 };

function escapeXml(text: string): string {
  // Numeric character references work in any XML without named entities; a less-than sign becomes
  // the reference for code 60.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The signed-in user's own records: profile, balances, history, saved accounts, identity. */
export function profileRoutes(api: FastifyInstance, state: SandboxState): void {
  api.get('/profile/info', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    return ok(reply, userJson(user));
  });

  api.get('/user/balances', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    return ok(reply, {
      crypto: user.crypto.map((balance, index) => balanceJson(user, balance, false, index)),
      fiat: user.fiat.map((balance, index) => balanceJson(user, balance, true, index)),
    });
  });

  api.get('/profile/referrals', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    return ok(reply, user.referrals);
  });

  api.get('/profile/transactions', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { page = '1', asset } = formFields(request);
    const pageNumber = Number(page);
    // Text that is not a number turns into NaN and fails the integer test, as do "1.5" and "0".
    if (!Number.isInteger(pageNumber) || pageNumber < 1) return fail(reply, 'invalid page');
    // Clients that write a missing asset as text send "null".
    const wanted = asset && asset !== 'null' ? asset.toLowerCase() : undefined;
    // Filtering comes before slicing, so pages count only the entries of the wanted asset.
    const entries = wanted
      ? user.transactions.filter((entry) => String(entry.asset).toLowerCase() === wanted)
      : user.transactions;
    // At size 20, page 2 takes the entries at index 20 to 39. A page past the end gives an empty
    // list, not a failure, which lets a client page until nothing comes back.
    return ok(
      reply,
      entries.slice((pageNumber - 1) * historyPaging.size, pageNumber * historyPaging.size),
    );
  });

  api.get('/banking/accounts', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    return ok(reply, user.bankAccounts);
  });

  api.get('/momo/all', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    return ok(reply, user.momoAccounts);
  });

  api.get('/kyc/id', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!user.kycDocument) return fail(reply, 'no identity document found');
    return ok(reply, user.kycDocument);
  });

  api.get('/kyc/requirements', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    const { currency } = formFields(request);
    if (!currency) return fail(reply, 'currency is required');
    const wanted = currency.toLowerCase();
    // An own-property test, so that a name every object inherits, such as "constructor", is not
    // taken for a currency.
    if (!Object.hasOwn(kycRequirements, wanted)) return fail(reply, 'unsupported currency');
    return ok(reply, kycRequirements[wanted]);
  });

  api.post('/deposits/momo-options', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    const { currency } = formFields(request);
    if (!currency) return fail(reply, 'currency is required');
    const wanted = currency.toLowerCase();
    if (!currencySeeds.some((seed) => seed.symbol === wanted))
      return fail(reply, 'unsupported currency');
    // A known currency without mobile money options is a valid question with an empty answer; only
    // an unknown currency is refused above.
    return ok(reply, Object.hasOwn(momoOptions, wanted) ? momoOptions[wanted] : []);
  });

  api.post('/profile/update-notification-token', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { token } = formFields(request);
    if (!token) return fail(reply, 'token is required');
    user.notificationToken = token;
    return ok(reply, null, 'notification token updated');
  });

  // Avatars are pictures the app loads without a token, as from the avatar service.
  api.get<{ Params: { file: string } }>('/avatar/:file', async (request, reply) => {
    // "12.svg" gives 12. Any other shape gives NaN, which equals no id, so a malformed name ends
    // in the same 404 as an unknown user.
    const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1]);
    const user = [...state.users.values()].find((entry) => entry.id === id);
    if (!user) return reply.code(404).send({ status: 'fail', message: 'not found' });
    // The initials go into the markup below, so a name that starts with a reserved character must
    // be escaped to keep the picture well formed.
    const initials = escapeXml(`${user.fname.charAt(0)}${user.lname.charAt(0)}`.toUpperCase());
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      '<rect width="96" height="96" fill="#2FA67C"/>' +
      `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
      '</svg>';
    // The type has to be set, since Fastify sends a bare string as plain text and browsers would
    // not draw it as an image.
    return reply.type('image/svg+xml').send(svg);
  });
}
