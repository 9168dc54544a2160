import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { fail, formFields, httpError, ok } from './envelope';
import { accessRoutes } from './routes/access';
import { avatarRoutes } from './routes/avatars';
import { kycRoutes } from './routes/kyc';
import { iconRoutes } from './routes/icons';
import { marketRoutes } from './routes/market';
import { moneyRoutes } from './routes/money';
import { profileRoutes } from './routes/profile';
import { referenceRoutes } from './routes/reference';
import { securityRoutes } from './routes/security';
import { walletRoutes } from './routes/wallet';
import { swapRoutes } from './routes/swap';
import { tradingRoutes } from './routes/trading';
import { type SandboxUser, setMinimumTrade, tokenSeed } from './seed';
import { SandboxState } from './state';
import { serveStatic } from './static_files';
import { type ReplyShape, answerSparsely } from './sparse_shape';

export type SandboxOptions = {
  staticDir?: string;
  state?: SandboxState;
  logger?: boolean;
  /** An origin allowed to call the API from another port (the dev server of `npm run dev`). */
  allowOrigin?: string;
  /** How replies are written: every key (the default), or sparsely (`sparse_shape.ts`). */
  shape?: ReplyShape;
  /** What the sparse shape's choices are drawn from; the same seed gives the same replies. */
  seed?: number;
};

/** The account switches a test may flip, by the name the profile reply gives them. */
const userSwitches = {
  blocked: 'blocked',
  disabled: 'disabled',
  password_reset_required: 'passwordResetRequired',
  pin_reset_required: 'pinResetRequired',
  '2fa_reset_required': 'twoFaResetRequired',
  kyc_tier: 'kycTier',
} as const satisfies Record<string, keyof SandboxUser>;

/**
 * A local stand-in for the service's REST API: form-encoded bodies, the status/message/data
 * envelope, bearer tokens, and the same refusals. The API lives under /api so the web export can
 * be served from the same origin; the market-data service under /api/market/v2.5.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const state = options.state ?? new SandboxState();
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(formBody);
  if (options.shape === 'sparse') answerSparsely(app, options.seed ?? 1);
  const { allowOrigin } = options;
  if (allowOrigin) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.headers.origin !== allowOrigin) return;
      reply.header('access-control-allow-origin', allowOrigin);
      reply.header('vary', 'origin');
      if (request.method === 'OPTIONS') {
        reply.header('access-control-allow-methods', 'GET, POST');
        reply.header('access-control-allow-headers', 'authorization, content-type, accept');
        return reply.code(204).send();
      }
    });
  }

  await app.register(
    async (api) => {
      api.get('/app-config', async (_request, reply) => ok(reply, state.appConfig));
      accessRoutes(api, state);
      securityRoutes(api, state);
      referenceRoutes(api, state);
      profileRoutes(api, state);
      walletRoutes(api, state);
      swapRoutes(api, state);
      moneyRoutes(api, state);
      tradingRoutes(api, state);
      kycRoutes(api, state);
      avatarRoutes(api);
      iconRoutes(api);

      // Test controls: e2e runs flip the configuration and the account switches to see the gates.
      api.post('/__control/app-config', async (request, reply) => {
        const patch = Object.fromEntries(
          Object.entries((request.body ?? {}) as Record<string, unknown>).map(([key, value]) => [
            key,
            value === 'true' ? true : value === 'false' ? false : value,
          ]),
        );
        state.appConfig = { ...state.appConfig, ...patch };
        return ok(reply, state.appConfig);
      });
      api.post('/__control/token', async (request, reply) => {
        const { token, minimum_trade: minimum } = formFields(request);
        if (!token || !tokenSeed(token)) return fail(reply, 'no such token');
        const value = minimum === undefined || minimum === '' ? undefined : Number(minimum);
        if (value !== undefined && !Number.isFinite(value)) return fail(reply, 'not a number');
        setMinimumTrade(token, value);
        return ok(reply, null);
      });
      api.post('/__control/reset', async (_request, reply) => {
        state.reset();
        return ok(reply, null);
      });
      api.post('/__control/user', async (request, reply) => {
        const { email, login_code: loginCode, ...switches } = formFields(request);
        const user = state.findUser(email);
        if (!user) return fail(reply, 'no such user');
        for (const [name, value] of Object.entries(switches)) {
          if (!Object.hasOwn(userSwitches, name)) return fail(reply, `unknown switch ${name}`);
          const number = Number(value);
          if (!Number.isInteger(number)) return fail(reply, `${name} must be a whole number`);
          user[userSwitches[name as keyof typeof userSwitches]] = number;
        }
        if (loginCode !== undefined)
          user.loginCodeRequired = loginCode !== 'false' && loginCode !== '0';
        return ok(reply, { email: user.email, login_code: user.loginCodeRequired });
      });
    },
    { prefix: '/api' },
  );
  await app.register(async (market) => marketRoutes(market), { prefix: '/api/market/v2.5' });

  if (options.staticDir) serveStatic(app, options.staticDir);
  // An endpoint the sandbox lacks answers in the envelope, so the app shows a message, not a crash.
  else app.setNotFoundHandler((_request, reply) => httpError(reply, 404, 'not found'));
  return app;
}
