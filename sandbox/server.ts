import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { ok } from './envelope';
import { SandboxState, defaultAppConfig } from './state';
import { serveStatic } from './static_files';

export type SandboxOptions = { staticDir?: string; state?: SandboxState; logger?: boolean };

/**
 * A local stand-in for the service's REST API: form-encoded bodies, the status/message/data
 * envelope, bearer tokens, and the same refusals. The API lives under /api so the web export can
 * be served from the same origin.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const state = options.state ?? new SandboxState();
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(formBody);

  await app.register(
    async (api) => {
      api.get('/app-config', async (_request, reply) => ok(reply, state.appConfig));

      // Test controls: e2e runs flip the configuration to see the gates.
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
      api.post('/__control/reset', async (_request, reply) => {
        state.appConfig = defaultAppConfig();
        state.sessions.clear();
        return ok(reply, null);
      });
    },
    { prefix: '/api' },
  );

  if (options.staticDir) serveStatic(app, options.staticDir);
  return app;
}
