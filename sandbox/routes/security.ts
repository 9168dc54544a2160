/*
 * Checks and changes the PIN, password and second factor of the signed-in user, and ends sessions.
 * A PIN or 2fa reset runs in steps: startReset sends the codes, an optional validate call tests
 * one of them, and the finalize route tests them all again before it changes anything and forgets
 * them. The purpose goes along with each code, so the two kinds of reset share the same helpers.
 * Helpers that return false have already answered, and their caller must return without replying
 * again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, fail, formFields, ok } from '../envelope';
import { qrDataUri } from '../qr_image';
import { SANDBOX_CODE, type SandboxUser, twoFactorKey } from '../seed';
import type { CodePurpose, SandboxState } from '../state';
import { passwordProblem, pinProblem } from './access';

const blockedMessage = 'your account has been blocked, please contact support';

/**
 * The PIN check shared by every PIN-guarded action; answers the refusal itself and says whether
 * the action may go on. A blocked account is refused whatever PIN it sends.
 */
function pinAccepted(user: SandboxUser, pin: string | undefined, reply: FastifyReply): boolean {
  if (user.blocked === 1) {
    // The void marks the result of fail as ignored on purpose: the reply is sent here, and the
    // caller learns only that it has to stop.
    void fail(reply, blockedMessage);
    return false;
  }
  if (!pin) {
    void fail(reply, 'pin is required');
    return false;
  }
  // A missing PIN could never equal the one sent, so this case exists to give its own message
  // instead of "incorrect pin".
  if (user.pin === undefined) {
    void fail(reply, 'no pin has been set on this account');
    return false;
  }
  if (pin !== user.pin) {
    void fail(reply, 'incorrect pin');
    return false;
  }
  return true;
}

/** The authenticator's code; the sandbox's authenticator always shows the same one. */
function authenticatorCodeValid(code: string | undefined): boolean {
  // Spaces around the code are tolerated; a missing code compares as undefined and is refused.
  return code?.trim() === SANDBOX_CODE;
}

/** The addresses a reset's codes go to: the e-mail, and the phone when the account has one. */
function destinations(user: SandboxUser): string[] {
  return user.phone ? [user.email, user.phone] : [user.email];
}

/** Security actions of a signed-in user; every one needs the bearer token. */
export function securityRoutes(api: FastifyInstance, state: SandboxState): void {
  /** Starts a reset that proves control of the e-mail and the phone by one code each. */
  function startReset(purpose: CodePurpose, user: SandboxUser): void {
    // Each destination gets its own entry in the state, which is why the e-mail code and the phone
    // code can be checked and forgotten one by one.
    for (const destination of destinations(user))
      state.sendCode(purpose, destination, SANDBOX_CODE);
  }

  /** Checks the e-mail code and the phone code of a reset; answers the refusal itself. */
  function resetCodesAccepted(
    purpose: CodePurpose,
    user: SandboxUser,
    fields: Record<string, string | undefined>,
    reply: FastifyReply,
  ): boolean {
    if (fields.type !== purpose) {
      void fail(reply, 'invalid type');
      return false;
    }
    // Tells a reset that was never started, or is already finished, from a mistyped code. Looking
    // at the e-mail is enough, because startReset sends a code there for every account.
    if (!state.codeSent(purpose, user.email)) {
      void fail(reply, 'no reset in progress, please request a new code');
      return false;
    }
    // An account without a phone passes this half by default; with a phone, both e_code and p_code
    // must match. Either failure gives the same message.
    const phoneOk = !user.phone || state.codeMatches(purpose, user.phone, fields.p_code);
    if (!state.codeMatches(purpose, user.email, fields.e_code) || !phoneOk) {
      void fail(reply, 'invalid code');
      return false;
    }
    return true;
  }

  function finishReset(purpose: CodePurpose, user: SandboxUser): void {
    // Runs after the change has been made, so that the same codes cannot complete a second reset.
    for (const destination of destinations(user)) state.forgetCode(purpose, destination);
  }

  function validateResetCode(purpose: CodePurpose) {
    // Builds a handler tied to one purpose, so the PIN route and the 2fa route share the code. It
    // changes nothing on the user; the finalize route does its own check and does not rely on this
    // call having been made.
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const user = state.signedInUser(request, reply);
      if (!user) return reply;
      const { type, code, destination } = formFields(request);
      if (!code || !destination) return fail(reply, 'code and destination are required');
      if (type !== purpose) return fail(reply, 'invalid type');
      // Only the user's own e-mail or phone is accepted, compared without regard to case or
      // surrounding spaces.
      const own = destinations(user).some(
        (entry) => entry.toLowerCase() === destination.trim().toLowerCase(),
      );
      if (!own) return fail(reply, 'invalid destination');
      if (!state.codeMatches(purpose, destination, code)) return fail(reply, 'invalid code');
      return ok(reply, null, 'code is valid');
    };
  }

  api.post('/security/verify-pin', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!pinAccepted(user, formFields(request).pin, reply)) return reply;
    return ok(reply, null, 'pin verified');
  });

  api.post('/security/update-pin', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (formFields(request).type !== 'pin') return fail(reply, 'invalid type');
    startReset('pin', user);
    return ok(reply, null, 'verification codes have been sent to your email and phone');
  });

  api.post('/security/validate-pin-code', validateResetCode('pin'));

  api.post('/security/finalize-pin-update', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const fields = formFields(request);
    if (!resetCodesAccepted('pin', user, fields, reply)) return reply;
    // A PIN that breaks the rules returns before finishReset, so the reset is not closed by it.
    const problem = pinProblem(fields.pin ?? '');
    if (problem) return fail(reply, problem);
    user.pin = fields.pin;
    // The reset that this flag asks for is now done, so it is cleared together with the change.
    user.pinResetRequired = 0;
    finishReset('pin', user);
    return ok(reply, null, 'pin updated');
  });

  api.post('/security/update-password', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { password, new_password: newPassword } = formFields(request);
    if (!password || !newPassword) return fail(reply, 'password and new_password are required');
    // Proof here is the current password, not codes sent to the user, so this route takes no part
    // in the reset steps.
    if (password !== user.password) return fail(reply, 'incorrect password');
    const problem = passwordProblem(newPassword);
    if (problem) return fail(reply, problem);
    user.password = newPassword;
    user.passwordResetRequired = 0;
    return ok(reply, null, 'password updated');
  });

  api.post('/security/setup-2fa', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!pinAccepted(user, formFields(request).pin, reply)) return reply;
    if (user.twoFactor.enabled) return fail(reply, '2fa is already enabled');
    // Set up only once the first code from the authenticator has been accepted.
    const key = twoFactorKey(user.email);
    // Only the key is replaced; setUp and enabled keep their values until enable-2fa accepts a
    // code. The recovery code in the answer is the same key that the picture carries, for typing
    // in by hand.
    user.twoFactor = { ...user.twoFactor, key };
    return ok(
      reply,
      { qr_code: qrDataUri(key), recovery_code: key },
      'scan the code with your authenticator',
    );
  });

  api.post('/security/enable-2fa', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!user.twoFactor.key) return fail(reply, '2fa has not been set up');
    if (user.twoFactor.enabled) return fail(reply, '2fa is already enabled');
    if (!authenticatorCodeValid(formFields(request).code)) return fail(reply, 'invalid code');
    // setUp records that a code was once accepted and stays true when 2fa is switched off; only a
    // finished reset clears it.
    user.twoFactor = { ...user.twoFactor, setUp: true, enabled: true };
    return ok(reply, null, '2fa enabled');
  });

  api.post('/security/disable-2fa', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!user.twoFactor.enabled) return fail(reply, '2fa is not enabled');
    if (!authenticatorCodeValid(formFields(request).code)) return fail(reply, 'invalid code');
    // The key stays, so enable-2fa can switch it on again with a code and without a new scan.
    user.twoFactor = { ...user.twoFactor, enabled: false };
    return ok(reply, null, '2fa disabled');
  });

  api.post('/security/reset-2fa', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (formFields(request).type !== '2fa') return fail(reply, 'invalid type');
    // Tests setUp and not enabled, so a user who has switched 2fa off can still reset it.
    if (!user.twoFactor.setUp) return fail(reply, '2fa has not been set up');
    startReset('2fa', user);
    return ok(reply, null, 'verification codes have been sent to your email and phone');
  });

  api.post('/security/validate-2fa-code', validateResetCode('2fa'));

  api.post('/security/finalize-2fa-reset', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!resetCodesAccepted('2fa', user, formFields(request), reply)) return reply;
    // With the key gone, enable-2fa refuses until setup-2fa has been called again.
    user.twoFactor = { setUp: false, enabled: false, key: undefined };
    user.twoFaResetRequired = 0;
    finishReset('2fa', user);
    return ok(reply, null, '2fa has been reset');
  });

  api.post('/security/deactivate', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    if (!pinAccepted(user, formFields(request).pin, reply)) return reply;
    // The account stays so that signing in again shows the deactivated screen.
    user.disabled = 1;
    // Ends the account's sessions, not just the one behind this request, so other devices are
    // signed out too.
    state.endSessionsOf(user.email);
    return ok(reply, null, 'account deactivated');
  });

  api.post('/security/settings', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    // Reports whether a PIN exists, never the PIN itself.
    return ok(reply, {
      is_2fa_setup: user.twoFactor.setUp,
      is_2fa_enabled: user.twoFactor.enabled,
      pin_set: user.pin !== undefined,
    });
  });

  api.post('/security/logout', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    // Sessions are keyed by bearer token, so this removes only the one that sent the request and
    // leaves the user's other sessions open.
    state.sessions.delete(bearerToken(request));
    return ok(reply, null, 'signed out');
  });
}
