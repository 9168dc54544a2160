/*
 * Starts the sandbox server from environment settings: it builds the app, listens, then logs the
 * address and reply shape, with the seed when sparse.
 */
import { buildSandbox } from './server';
import { replyShapeFromEnv } from './sparse_shape';

const port = Number(process.env.PORT ?? process.env.SANDBOX_PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * STATIC_DIR wins over the `--static` flag; with neither, the log names no web app.
 */
const staticDir =
  process.env.STATIC_DIR ?? (process.argv.includes('--static') ? 'dist' : undefined);

async function start() {
  const app = await buildSandbox({
    staticDir,
    logger: process.env.SANDBOX_LOG === '1',
    allowOrigin: process.env.SANDBOX_ALLOW_ORIGIN,
    ...replyShapeFromEnv(process.env),
  });
  await app.listen({ port, host });
  const web = staticDir ? `, web app on http://${host}:${port}/` : '';
  const { shape, seed } = replyShapeFromEnv(process.env);
  const replies = shape === 'sparse' ? `, sparse replies (seed ${seed})` : '';
  console.log(`sandbox API on http://${host}:${port}/api${web}${replies}`);
}

// A failed build or a taken port ends the process with code 1.
start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
