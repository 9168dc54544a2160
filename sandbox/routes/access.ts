/*
 * Registers the sandbox's account routes on a Fastify instance, all working on one shared
 * SandboxState. Each handler reads its form fields, returns a refusal at the first check that
 * fails, and changes state only after its checks. The flows span several requests: one route sends
 * a code under a purpose and an address, and a later one matches it, forgets it and starts a
 * session.
 */
import type { FastifyInstance } from 'fastify';

import { fail, formFields, ok } from '../envelope';
import { SANDBOX_CODE, countries, registeredUser } from '../seed';
import type { CodePurpose, SandboxState } from '../state';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The app's own rule: at least 8 characters, one of them a digit. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < 8) return 'password must be at least 8 characters';
  if (!/\d/.test(password)) return 'password must contain a number';
  return undefined;
}

/**
 * The pin stays text, so "012345" keeps its leading zero and counts as six digits.
 */
export function pinProblem(pin: string): string | undefined {
  return /^\d{6}$/.test(pin) ? undefined : 'pin must be 6 digits';
}

/**
 * The types check-code-validity accepts. Login codes are also sent and matched under a purpose,
 * but "login" is absent here, so that route answers "invalid code type" for it.
 */
const codeTypes: Readonly<Record<string, CodePurpose>> = {
  registration: 'registration',
  password_reset: 'password_reset',
};

/** Sign-in, sign-up and password recovery: none of them carries a bearer token. */
export function accessRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/access/authenticate', async (request, reply) => {
    const { email, password } = formFields(request);
    if (!email || !password) return fail(reply, 'email and password are required');
    if (!state.appConfig.login) return fail(reply, 'sign-in is currently unavailable');
    const user = state.findUser(email);
    // One message for both, so that sign-in doesn't tell which e-mails have accounts.
    if (!user || user.password !== password) return fail(reply, 'incorrect email or password');
    const flags = {
      password_reset_required: user.passwordResetRequired,
      pin_reset_required: user.pinResetRequired,
      '2fa_reset_required': user.twoFaResetRequired,
    };
    // For such a user the password is not enough: the answer has auth set to true and a pending
    // token, and startSession is left to verify-authentication.
    if (user.loginCodeRequired) {
      state.sendCode('login', user.email, SANDBOX_CODE);
      return ok(
        reply,
        { ...flags, token: state.pendingToken(user.email), auth: true, code: SANDBOX_CODE },
        'a login code has been sent to your email',
      );
    }
    return ok(reply, { ...flags, token: state.startSession(user.email), auth: false }, 'signed in');
  });

  api.post('/access/verify-authentication', async (request, reply) => {
    const { user: email, code } = formFields(request);
    if (!email || !code) return fail(reply, 'user and code are required');
    const user = state.findUser(email);
    // An unknown user and a wrong code get the same answer. The code is matched against the stored
    // user.email, the address it was sent under, not the text of the request.
    if (!user || !state.codeMatches('login', user.email, code)) return fail(reply, 'invalid code');
    state.forgetCode('login', user.email);
    return ok(reply, state.startSession(user.email), 'signed in');
  });

  api.post('/access/check-identifier-validity', async (request, reply) => {
    const { identifier } = formFields(request);
    if (!identifier) return fail(reply, 'identifier is required');
    if (!emailPattern.test(identifier.trim())) return fail(reply, 'invalid email address');
    if (state.findUser(identifier)) return fail(reply, 'email address is already in use');
    return ok(reply, null, 'email address is available');
  });

  api.post('/access/send-code', async (request, reply) => {
    const { user, email } = formFields(request);
    // When both fields are sent, email wins. formFields leaves empty fields out, so an empty email
    // falls through to user.
    const destination = email ?? user;
    if (!destination) return fail(reply, 'email is required');
    if (!emailPattern.test(destination.trim())) return fail(reply, 'invalid email address');
    if (state.findUser(destination)) return fail(reply, 'email address is already in use');
    state.sendCode('registration', destination, SANDBOX_CODE);
    return ok(reply, null, 'a verification code has been sent to your email');
  });

  api.post('/access/register', async (request, reply) => {
    const fields = formFields(request);
    if (!state.appConfig.register) return fail(reply, 'sign-up is currently unavailable');
    // The first missing field in this order is the one reported; an empty field counts as missing.
    for (const name of [
      'email',
      'password',
      'country',
      'fname',
      'lname',
      'pin',
      'ecode',
    ] as const) {
      if (!fields[name]) return fail(reply, `${name} is required`);
    }
    // The loop has already refused missing fields, so the empty defaults only satisfy the type
    // checker. ref is the one optional field.
    const {
      email = '',
      password = '',
      country = '',
      fname = '',
      lname = '',
      pin = '',
      ecode,
      ref,
    } = fields;
    if (!emailPattern.test(email.trim())) return fail(reply, 'invalid email address');
    if (state.findUser(email)) return fail(reply, 'email address is already in use');
    if (!state.codeMatches('registration', email, ecode)) return fail(reply, 'invalid code');
    // The pin is checked only once the password passes: "abc" with pin "12" reports the password's
    // length alone.
    const problem = passwordProblem(password) ?? pinProblem(pin);
    if (problem) return fail(reply, problem);
    const countryCode = country.trim().toLowerCase();
    if (!countries.some((entry) => entry.country === countryCode))
      return fail(reply, 'unsupported country');
    // Sign-up without a referral code goes on with no referrer, but an unknown code refuses it
    // rather than being dropped silently.
    const referrer = ref ? state.findUserByRefid(ref) : undefined;
    if (ref && !referrer) return fail(reply, 'invalid referral code');

    // Every refusal returns above this point, so a refused sign-up takes no user id, and its code
    // is not forgotten and can serve the corrected request.
    const user = registeredUser({
      id: state.takeUserId(),
      email: email.trim().toLowerCase(),
      password,
      pin,
      fname: fname.trim(),
      lname: lname.trim(),
      country: countryCode,
      referrer: referrer?.refid,
    });
    state.users.set(user.email, user);
    state.forgetCode('registration', email);
    if (referrer) referrer.referrals.push({ fname: user.fname, lname: user.lname, kyc_tier: 0 });
    return ok(reply, state.startSession(user.email), 'account created');
  });

  api.post('/access/password-reset', async (request, reply) => {
    const { email } = formFields(request);
    if (!email) return fail(reply, 'email is required');
    const user = state.findUser(email);
    if (!user) return fail(reply, 'no account found with this email');
    state.sendCode('password_reset', user.email, SANDBOX_CODE);
    return ok(reply, null, 'a reset code has been sent to your email');
  });

  api.post('/access/check-code-validity', async (request, reply) => {
    const { destination, code, type } = formFields(request);
    if (!destination || !code || !type)
      return fail(reply, 'destination, code and type are required');
    // The own-property check matters because type comes from the request: a plain lookup of
    // "constructor" would find an inherited function and pass as a purpose.
    const purpose = Object.hasOwn(codeTypes, type) ? codeTypes[type] : undefined;
    if (!purpose) return fail(reply, 'invalid code type');
    // The code is checked but not forgotten, since register and verify-password-reset match the
    // same code again. No user is looked up, because a registration code belongs to an address
    // that has no account yet.
    if (!state.codeMatches(purpose, destination, code)) return fail(reply, 'invalid code');
    return ok(reply, null, 'code is valid');
  });

  api.post('/access/verify-password-reset', async (request, reply) => {
    const { user: email, code, new_password: newPassword } = formFields(request);
    if (!email || !code || !newPassword)
      return fail(reply, 'user, code and new_password are required');
    const user = state.findUser(email);
    if (!user || !state.codeMatches('password_reset', user.email, code))
      return fail(reply, 'invalid code');
    // Checked after the code, so only a holder of the code gets this far, and before forgetCode,
    // so a password that is too short can be corrected and sent again with the same code.
    const problem = passwordProblem(newPassword);
    if (problem) return fail(reply, problem);
    user.password = newPassword;
    // Cleared together with the change, or the next sign-in would still report
    // password_reset_required.
    user.passwordResetRequired = 0;
    state.forgetCode('password_reset', user.email);
    return ok(reply, state.startSession(user.email), 'password changed');
  });
}
